import { useEffect, type MouseEvent } from 'react';
import { applySystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { TextField } from 'varo_base/lib/widget/text_field';
import { overScroll } from 'varo_base/lib/widget/over_scroll_behavior';
import { AppConfig } from '../../config/app_config';
import { loginPageConfig } from '../../config/page_config/login_page_config';
import type { RegionModel } from '../../model/region_model';
import { countryFlagAsset } from './country_flag';
import { ArgumentWidget } from './argument_widget';
import { LoginPageState } from './login_page_state';
import { StandinHint } from './standin_hint';
import styles from './login_page.module.css';

/** A tap that no control takes puts the keyboard away; a tap into a field does not. */
function hideKeyboardOnTap(e: MouseEvent) {
  if (!(e.target instanceof HTMLInputElement)) void AppConfig.instance.hideTextInput();
}

/** The sign-in page "/login": region, mobile number, SMS code, agreements and sign-in. */
export function LoginPage() {
  useLocale();
  const state = useWidgetState(LoginPageState, {});
  const config = loginPageConfig();
  useEffect(() => applySystemBarStyle(config.systemOverlayStyle), [config.systemOverlayStyle]);
  return (
    <main onClick={hideKeyboardOnTap} className={classes(styles.page, overScroll)}>
      <div className={styles.stack}>
        <div className={styles.topBackground}>{config.topBackgroundWidget}</div>
        <div className={styles.content}>
          {config.topWidget}
          <div className={styles.card}>
            {config.cardHeaderBuilder(state.refreshView)}
            <div className={styles.field}>
              <ButtonWidget
                onPressed={() => state.gainRegion()}
                ariaLabel={tr('area_code')}
                padding={{ left: 10, right: 10 }}
                className={styles.regionButton}
              >
                <RegionFlag region={state.region} />
                <ImageWidget
                  assetPath="lib/assets/images/base/drop_black.png"
                  package="varo_common"
                  width={12}
                  height={12}
                />
                <span className={classes('ltr', styles.regionCode)}>{state.region.countryCode}</span>
              </ButtonWidget>
              <TextField
                ref={state.mobileFocus.attach}
                value={state.mobileText}
                onChange={(e) => state.setMobileText(e.target.value)}
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                hint={tr('et_mobile_placeholder')}
                className={styles.input}
                hintClassName={styles.hint}
              />
            </div>
            <div className={styles.codeRow}>
              <div className={classes(styles.field, styles.codeField)}>
                <TextField
                  ref={state.codeFocus.attach}
                  value={state.codeText}
                  onChange={(e) => state.setCodeText(e.target.value)}
                  type="text"
                  maxLength={6}
                  autoComplete="one-time-code"
                  hint={tr('et_code_placeholder')}
                  className={styles.input}
                  hintClassName={styles.hint}
                />
              </div>
              <div className={styles.sendCode}>
                {config.sendCodeButtonBuilder(state.sendCodeLabel, () => void state.gainCode())}
              </div>
            </div>
            <div className={styles.agreements}>
              {state.agreements.map((agreement) => (
                <ArgumentWidget key={agreement.position} model={agreement} />
              ))}
            </div>
            {config.loginButtonBuilder(() => void state.loginAction())}
          </div>
          {import.meta.env.VARO_STANDIN === '1' && <StandinHint />}
          <div className={styles.spacer} />
          <div className={classes('ltr', styles.version)}>{state.versionLabel}</div>
          <div className={styles.safeBottom} />
        </div>
      </div>
    </main>
  );
}

/** A service region's flag loads from its address; any other is the common library's flag picture (none without a name). */
function RegionFlag({ region }: { region: RegionModel }) {
  if (region.icon.startsWith('http')) return <ImageWidget url={region.icon} width={30} fit="fitWidth" />;
  return <ImageWidget assetPath={countryFlagAsset(region.icon)} package="varo_common" width={30} fit="fitWidth" />;
}
