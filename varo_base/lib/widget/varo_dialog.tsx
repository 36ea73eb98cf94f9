import type { CSSProperties, ReactNode } from 'react';
import type { AppNavigator, RouteHandle } from '../navigator/app_navigator';
import { ColorConfig, cssColor } from '../color_config';
import { isPhone } from '../platform/device';
import { u } from '../screen_util';
import { ButtonWidget } from './button_widget';

export interface VaroDialogOptions {
  okText: string;
  /** Runs on OK and nothing else; the dialog stays open unless the callback closes it. */
  onOk: (dialog: RouteHandle) => void;
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  cancel?: string;
  cancelFun?: (dialog: RouteHandle) => void;
  okColor?: number;
  barrierDismissible?: boolean;
}

type DialogBody = Omit<VaroDialogOptions, 'barrierDismissible'> & { dialog: RouteHandle };

/** The shared confirmation dialog: the iOS-style alert on phones, the simple dialog elsewhere. */
export class VaroDialog {
  private constructor() {}

  static show(navigator: AppNavigator, options: VaroDialogOptions): RouteHandle {
    const dismissible = options.barrierDismissible ?? true;
    const style = isPhone() ? VaroDialog.cupertinoDialog : VaroDialog.simpleDialog;
    const handle: RouteHandle = navigator.showDialog(() => style({ ...options, dialog: handle }), {
      barrierDismissible: dismissible,
      canPop: () => dismissible,
    });
    return handle;
  }

  static cupertinoDialog(props: DialogBody): ReactNode {
    return <CupertinoAlert {...props} />;
  }

  static simpleDialog(props: DialogBody): ReactNode {
    return <SimpleDialog {...props} />;
  }
}

function buttonsOf({ okText, cancel }: DialogBody): { showCancel: boolean; showOk: boolean } {
  return { showCancel: !!cancel, showOk: !!okText };
}

function runCancel(props: DialogBody): void {
  if (props.cancelFun) props.cancelFun(props.dialog);
  else props.dialog.close();
}

const black = cssColor(ColorConfig.primaryBlack);
const separator = 'rgb(224 224 224)';

const plainButton: CSSProperties = {
  flex: 1,
  background: 'none',
  border: 'none',
  fontFamily: 'inherit',
  fontSize: u(16),
  cursor: 'pointer',
};

const simpleButton: CSSProperties = { flex: 1, textAlign: 'center', cursor: 'pointer' };

function CupertinoAlert(props: DialogBody) {
  const { showCancel, showOk } = buttonsOf(props);
  const blue = cssColor(ColorConfig.primaryBlue);
  return (
    <div
      data-style="cupertino"
      style={{
        width: u(270),
        background: 'rgb(248 248 248)',
        borderRadius: u(14),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: `${u(19)} ${u(16)} ${u(15)}` }}>
        {props.title && <h2 style={{ margin: 0, fontSize: u(18), color: black, fontWeight: 600 }}>{props.title}</h2>}
        {props.contentWidget ??
          (props.content && (
            <p style={{ margin: `${u(6)} 0 0`, fontSize: u(16), color: black, whiteSpace: 'pre-line' }}>
              {props.content}
            </p>
          ))}
      </div>
      {(showCancel || showOk) && (
        <div style={{ display: 'flex', borderTop: `1px solid ${separator}` }}>
          {showCancel && (
            <button
              type="button"
              style={{ ...plainButton, padding: u(11), color: blue }}
              onClick={() => runCancel(props)}
            >
              {props.cancel}
            </button>
          )}
          {showCancel && showOk && <span style={{ width: 1, background: separator }} />}
          {showOk && (
            <button
              type="button"
              style={{ ...plainButton, padding: u(11), color: cssColor(props.okColor ?? ColorConfig.primaryBlue) }}
              onClick={() => props.onOk(props.dialog)}
            >
              {props.okText}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function SimpleDialog(props: DialogBody) {
  const { showCancel, showOk } = buttonsOf(props);
  const hasContent = !!props.content || props.contentWidget !== undefined;
  return (
    <div data-style="simple" style={{ width: u(280), background: 'white', borderRadius: u(4), overflow: 'hidden' }}>
      {props.title && (
        <h2 style={{ margin: 0, padding: `${u(20)} ${u(15)} 0`, textAlign: 'center', fontSize: u(18), color: black }}>
          {props.title}
        </h2>
      )}
      {props.content && (
        <p
          style={{
            margin: u(15),
            minHeight: u(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: u(16),
            color: black,
            whiteSpace: 'pre-line',
          }}
        >
          {props.content}
        </p>
      )}
      {props.contentWidget !== undefined && <div style={{ padding: u(15) }}>{props.contentWidget}</div>}
      {hasContent && <hr style={{ margin: 0, border: 'none', height: 1, background: separator }} />}
      {(showCancel || showOk) && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {showCancel && (
            <ButtonWidget style={simpleButton} padding={{ top: 10, bottom: 10 }} onPressed={() => runCancel(props)}>
              <span style={{ fontSize: u(16), color: black }}>{props.cancel}</span>
            </ButtonWidget>
          )}
          {showCancel && showOk && <span style={{ width: 1, height: u(30), background: separator }} />}
          {showOk && (
            <ButtonWidget
              style={simpleButton}
              padding={{ top: 10, bottom: 10 }}
              onPressed={() => props.onOk(props.dialog)}
            >
              <span style={{ fontSize: u(16), color: cssColor(props.okColor ?? ColorConfig.primaryColor) }}>
                {props.okText}
              </span>
            </ButtonWidget>
          )}
        </div>
      )}
    </div>
  );
}
