/*
 * Opens a confirmation dialog on a navigator and draws it in one of two looks. `show` picks the
 * look from the device, then gives the navigator a builder that joins the caller's options with
 * the opened route, and either look renders from that one props object. The route in the props is
 * what lets the buttons act on their own dialog. Cancel falls back to closing it, while OK does
 * nothing beyond the caller's callback.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigator/app_navigator';
import type { AppRoute, RouteHandle } from '../navigator/route';
import { ColorConfig, cssColor } from '../color_config';
import { isPhone } from '../platform/device';
import { ButtonWidget } from './button_widget';
import { classes } from '../class_names';
import { tapReach, tappable } from './tappable';
import styles from './varo_dialog.module.css';

/**
 * A button is drawn for a non-empty label only. With `okText` '' and no `cancel`, the whole action
 * row is left out, and closing is left to a dismissal, to `contentWidget` or to the caller through
 * the returned handle.
 */
export interface VaroDialogOptions {
  okText: string;
  /** Runs on OK and nothing else; the dialog stays open unless the callback closes it. */
  onOk: (dialog: AppRoute) => void;
  title?: string;
  content?: string;
  /**
   * In the phone look it takes the place of `content`; in the simple look both are shown,
   * `content` first.
   */
  contentWidget?: ReactNode;
  cancel?: string;
  /**
   * Replaces the default close, so when it is given the dialog stays open until this callback
   * closes it.
   */
  cancelFun?: (dialog: AppRoute) => void;
  /**
   * Colour of the OK label. Without it each look uses its own default; because the fallback is
   * `??`, 0 still counts as a given colour.
   */
  okColor?: number;
  /**
   * True unless set. False blocks the outside tap and the system back alike.
   */
  barrierDismissible?: boolean;
}

/**
 * `barrierDismissible` is dropped because the navigator handles it and the drawn body has no use
 * for it.
 */
type DialogBody = Omit<VaroDialogOptions, 'barrierDismissible'> & { dialog: AppRoute };

/** The shared confirmation dialog: the iOS-style alert on phones, the simple dialog elsewhere. */
export class VaroDialog {
  /**
   * Private because the class has static members only and is not meant to be instantiated.
   */
  private constructor() {}

  static show(navigator: Pick<AppNavigator, 'showDialog'>, options: VaroDialogOptions): RouteHandle {
    const dismissible = options.barrierDismissible ?? true;
    // The chosen method is later called as a plain function, without its class. That works because
    // neither one uses `this`; one that did would fail here.
    const style = isPhone() ? VaroDialog.cupertinoDialog : VaroDialog.simpleDialog;
    // The same flag feeds two settings: one governs the tap outside, the other whether a pop
    // request such as the system back may close the dialog. Setting just one would leave the other
    // way out open.
    return navigator.showDialog((dialog) => style({ ...options, dialog }), {
      barrierDismissible: dismissible,
      canPop: () => dismissible,
    });
  }

  static cupertinoDialog(props: DialogBody): ReactNode {
    return <CupertinoAlert {...props} />;
  }

  static simpleDialog(props: DialogBody): ReactNode {
    return <SimpleDialog {...props} />;
  }
}

/**
 * Shared by both looks so that they agree on when a button exists. The divider between the buttons
 * also depends on it, appearing only if both are shown.
 */
function buttonsOf({ okText, cancel }: DialogBody): { showCancel: boolean; showOk: boolean } {
  return { showCancel: !!cancel, showOk: !!okText };
}

/**
 * Closes this dialog's own route instead of popping the navigator, so a route opened above the
 * dialog stays in place.
 */
function runCancel(props: DialogBody): void {
  if (props.cancelFun) props.cancelFun(props.dialog);
  else props.dialog.close();
}

function CupertinoAlert(props: DialogBody) {
  const { showCancel, showOk } = buttonsOf(props);
  return (
    <div data-style="cupertino" className={styles.alert}>
      <div className={styles.alertBody}>
        {props.title && <h2 className={styles.alertTitle}>{props.title}</h2>}
        {props.contentWidget ?? (props.content && <p className={styles.alertContent}>{props.content}</p>)}
      </div>
      {(showCancel || showOk) && (
        <div className={styles.alertActions}>
          {showCancel && (
            <button
              type="button"
              className={classes(tappable, tapReach, styles.alertButton, styles.cancel)}
              onClick={() => runCancel(props)}
            >
              {props.cancel}
            </button>
          )}
          {showCancel && showOk && <span className={styles.alertDivider} />}
          {showOk && (
            <button
              type="button"
              className={classes(tappable, tapReach, styles.alertButton)}
              style={{ color: cssColor(props.okColor ?? ColorConfig.primaryBlue) }}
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
  // Decides whether the rule under the content is drawn. A dialog with just a title and buttons
  // gets none.
  const hasContent = !!props.content || props.contentWidget !== undefined;
  return (
    <div data-style="simple" className={styles.simple}>
      {props.title && <h2 className={styles.simpleTitle}>{props.title}</h2>}
      {props.content && <p className={styles.simpleContent}>{props.content}</p>}
      {props.contentWidget !== undefined && <div className={styles.simpleWidget}>{props.contentWidget}</div>}
      {hasContent && <hr className={styles.simpleRule} />}
      {(showCancel || showOk) && (
        <div className={styles.simpleActions}>
          {showCancel && (
            <ButtonWidget
              className={classes(tapReach, styles.simpleButton)}
              padding={{ top: 10, bottom: 10 }}
              onPressed={() => runCancel(props)}
            >
              <span className={styles.simpleLabel}>{props.cancel}</span>
            </ButtonWidget>
          )}
          {showCancel && showOk && <span className={styles.simpleDivider} />}
          {showOk && (
            <ButtonWidget
              className={classes(tapReach, styles.simpleButton)}
              padding={{ top: 10, bottom: 10 }}
              onPressed={() => props.onOk(props.dialog)}
            >
              <span
                className={styles.simpleLabel}
                style={{ color: cssColor(props.okColor ?? ColorConfig.primaryColor) }}
              >
                {props.okText}
              </span>
            </ButtonWidget>
          )}
        </div>
      )}
    </div>
  );
}
