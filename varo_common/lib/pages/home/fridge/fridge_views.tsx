import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { homePageConfig } from '../../../config/page_config/home_page_config';

const divider: CSSProperties = { height: 1, background: cssColor(0xffeeeeee), flex: 'none' };

/** A title in the middle and a close icon at the end. */
function FlowHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: `${u(44)} 1fr ${u(44)}`, alignItems: 'center', minHeight: u(50) }}
    >
      <span />
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: u(16),
          fontWeight: 700,
          color: cssColor(ColorConfig.primaryBlack),
        }}
      >
        {title}
      </h2>
      <ButtonWidget onPressed={onClose} ariaLabel={tr('title_close')} padding={12} style={{ display: 'flex' }}>
        <ImageWidget
          assetPath="lib/assets/images/base/base_close_black.png"
          package="varo_common"
          width={20}
          height={20}
        />
      </ButtonWidget>
    </div>
  );
}

function PrimaryButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      height={44}
      decoration={{ background: cssColor(ColorConfig.primaryColor), borderRadius: u(22) }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'white', fontSize: u(16) }}
    >
      {children}
    </ButtonWidget>
  );
}

function ConfirmOpenSheet({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  useLocale();
  return (
    <div
      style={{ background: 'white', paddingBottom: `calc(env(safe-area-inset-bottom) + ${u(20)})` }}
      data-testid="confirm-open-sheet"
    >
      <FlowHeader title={tr('container_shopping_steps')} onClose={onClose} />
      <div style={divider} />
      <div style={{ margin: `${u(50)} ${u(15)}` }}>{homePageConfig().unlockStepsWidget}</div>
      <div style={{ paddingInline: u(15) }}>
        <PrimaryButton onPressed={onConfirm}>{tr('container_confirm_open')}</PrimaryButton>
      </div>
    </div>
  );
}

function BindPayDialog({ onClose, onGoBindPay }: { onClose: () => void; onGoBindPay: () => void }) {
  useLocale();
  return (
    <div
      style={{ width: u(300), background: 'white', borderRadius: u(10), overflow: 'hidden', paddingBottom: u(20) }}
      data-testid="bind-pay-dialog"
    >
      <FlowHeader title={tr('container_open_door_fail_title')} onClose={onClose} />
      <div style={divider} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${u(20)} ${u(20)} 0`,
          gap: u(15),
        }}
      >
        <ImageWidget
          assetPath="lib/assets/images/home/fridge/fridge_no_pay_card.png"
          package="varo_common"
          width={163}
        />
        <p style={{ margin: 0, textAlign: 'center', fontSize: u(14), color: cssColor(ColorConfig.primaryGrey) }}>
          {tr('container_no_bind_pay')}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <PrimaryButton onPressed={onGoBindPay}>{tr('container_go_bind_pay')}</PrimaryButton>
        </div>
      </div>
    </div>
  );
}

function OpenDoorLoadingDialog() {
  useLocale();
  const title = tr('container_open_door_loading');
  return (
    <div
      style={{
        width: u(280),
        background: cssColor(ColorConfig.primaryF5),
        borderRadius: u(10),
        overflow: 'hidden',
        paddingBottom: u(20),
      }}
      data-testid="open-door-loading"
    >
      <h2
        style={{
          margin: 0,
          padding: u(15),
          textAlign: 'center',
          fontSize: u(16),
          color: cssColor(ColorConfig.primaryBlack),
        }}
      >
        {title}
      </h2>
      <div style={divider} />
      <ImageWidget
        assetPath="lib/assets/images/home/fridge/fridge_open_door_loading.gif"
        package="varo_common"
        width={Infinity}
        fit="fitWidth"
      />
      <p
        style={{ margin: 0, textAlign: 'center', fontSize: u(18), color: cssColor(ColorConfig.primaryOrigin) }}
      >{`... ${title} ...`}</p>
    </div>
  );
}

export const fridgeViews = {
  confirmOpenSheet: (props: { onClose: () => void; onConfirm: () => void }) => <ConfirmOpenSheet {...props} />,
  bindPayDialog: (props: { onClose: () => void; onGoBindPay: () => void }) => <BindPayDialog {...props} />,
  openDoorLoadingDialog: () => <OpenDoorLoadingDialog />,
};
