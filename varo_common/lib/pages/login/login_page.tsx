import { useEffect, type CSSProperties, type MouseEvent } from 'react';
import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { applySystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { u } from 'varo_base/lib/screen_util';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { overScrollStyle } from 'varo_base/lib/widget/over_scroll_behavior';
import { AppConfig } from '../../config/app_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import type { RegionModel } from '../../model/region_model';
import { countryFlagAsset } from './country_flag';
import type { PageProps } from '../../router/route_names';
import { ArgumentWidget } from './argument_widget';
import { LoginPageState } from './login_page_state';
import { StandinHint } from './standin_hint';

const field: CSSProperties = {
  height: u(45),
  display: 'flex',
  alignItems: 'center',
  background: cssColor(ColorConfig.primaryF5),
  borderRadius: u(5),
};

const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: u(14),
  color: cssColor(ColorConfig.primaryBlack),
  paddingInline: u(10),
};

/** A tap that no control takes puts the keyboard away; a tap into a field does not. */
function hideKeyboardOnTap(e: MouseEvent) {
  if (!(e.target instanceof HTMLInputElement)) void AppConfig.instance.hideTextInput();
}

/** The sign-in page "/login": region, mobile number, SMS code, agreements and sign-in. */
export function LoginPage(_props: PageProps) {
  useLocale();
  const state = useWidgetState(() => new LoginPageState({}));
  const config = loginPageConfig();
  useEffect(() => applySystemBarStyle(config.systemOverlayStyle), [config.systemOverlayStyle]);
  return (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        ...overScrollStyle,
        background: cssColor(ColorConfig.primaryBackground),
      }}
    >
      <div style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'absolute', insetBlockStart: 0, insetInline: 0 }}>{config.topBackgroundWidget}</div>
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
          {config.topWidget}
          <div
            style={{
              marginInline: u(15),
              padding: u(15),
              background: 'white',
              borderRadius: u(10),
              boxShadow: '0 1px 8px rgb(0 0 0 / 0.08)',
            }}
          >
            {config.cardHeaderBuilder(state.refreshView)}
            <div style={field}>
              <ButtonWidget
                onPressed={() => void state.gainRegion()}
                ariaLabel={tr('area_code')}
                padding={{ left: 10, right: 10 }}
                style={{ display: 'flex', alignItems: 'center', gap: u(4), height: '100%', flex: 'none' }}
              >
                <RegionFlag region={state.region} />
                <ImageWidget
                  assetPath="lib/assets/images/base/drop_black.png"
                  package="varo_common"
                  width={12}
                  height={12}
                />
                <span className="ltr" style={{ fontSize: u(13), color: cssColor(ColorConfig.primaryBlack) }}>
                  {state.region.countryCode}
                </span>
              </ButtonWidget>
              <input
                ref={state.mobileFocus.attach}
                value={state.mobileText}
                onChange={(e) => state.setMobileText(e.target.value)}
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                placeholder={tr('et_mobile_placeholder')}
                aria-label={tr('et_mobile_placeholder')}
                style={input}
              />
            </div>
            <div style={{ display: 'flex', height: u(45), marginTop: u(20) }}>
              <div style={{ ...field, flex: 1, minWidth: 0 }}>
                <input
                  ref={state.codeFocus.attach}
                  value={state.codeText}
                  onChange={(e) => state.setCodeText(e.target.value)}
                  type="text"
                  maxLength={6}
                  autoComplete="one-time-code"
                  placeholder={tr('et_code_placeholder')}
                  aria-label={tr('et_code_placeholder')}
                  style={input}
                />
              </div>
              <div style={{ marginInlineStart: u(10), display: 'flex' }}>
                {config.sendCodeButtonBuilder(state.sendCodeLabel, () => void state.gainCode())}
              </div>
            </div>
            <div style={{ marginBlock: u(10) }}>
              {state.agreements.map((agreement) => (
                <ArgumentWidget key={agreement.position} model={agreement} />
              ))}
            </div>
            {config.loginButtonBuilder(() => void state.loginAction())}
          </div>
          {import.meta.env.VARO_STANDIN === '1' && <StandinHint />}
          <div style={{ flex: 1 }} />
          <div
            className="ltr"
            style={{ textAlign: 'center', fontSize: u(15), color: cssColor(ColorConfig.primaryGrey), minHeight: u(24) }}
          >
            {state.versionLabel}
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      </div>
    </div>
  );
}

/** A service region's flag loads from its address; any other is the common library's flag picture (none without a name). */
function RegionFlag({ region }: { region: RegionModel }) {
  if (region.icon.startsWith('http')) return <ImageWidget url={region.icon} width={30} fit="fitWidth" />;
  return <ImageWidget assetPath={countryFlagAsset(region.icon)} package="varo_common" width={30} fit="fitWidth" />;
}
