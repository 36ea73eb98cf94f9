import type { ReactNode } from 'react';
import { ColorConfig } from 'varo_base/lib/color_config';
import type { SystemBarStyle } from 'varo_base/lib/platform/system_bars';
import { tr } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { tapReach } from 'varo_base/lib/widget/tappable';
import { classes } from 'varo_base/lib/class_names';
import { ArgumentModel } from '../../model/argument_model';
import { CommonConfig } from '../common_config';
import { ThemeUtil } from './theme_util';
import styles from './login_page_config.module.css';

/** The sign-in page's header background: the primary colour behind the status bar and 230 below it. */
export function CommonLoginTopBackgroundWidget() {
  return <div className={styles.topBackground} />;
}

/** The sign-in page's header: an empty space where an edition puts its logo. */
export function CommonLoginTopWidget() {
  return (
    <div className={styles.top}>
      <div className={styles.logoSpace} />
    </div>
  );
}

export type SendCodeButtonBuilder = (label: string, onPressed: () => void) => ReactNode;
export type PressButtonBuilder = (onPressed: () => void) => ReactNode;
export type CardHeaderBuilder = (refreshView: () => void) => ReactNode;

/**
 * What an edition may replace on the sign-in page and the captcha dialog: views, button builders,
 * hooks and the agreements. The edition's page hook changes it once, before the first page reads it.
 */
export class LoginPageConfig {
  systemOverlayStyle: SystemBarStyle = ThemeUtil.systemOverlayStyleDark;
  backgroundColor: number = ColorConfig.primaryBackground;
  topBackgroundWidget: ReactNode = (<CommonLoginTopBackgroundWidget />);
  topWidget: ReactNode = (<CommonLoginTopWidget />);

  sendCodeButtonBuilder: SendCodeButtonBuilder = (label, onPressed) => (
    <ButtonWidget onPressed={onPressed} padding={{ left: 10, right: 10 }} height="100%" className={styles.sendCode}>
      <span>{label}</span>
    </ButtonWidget>
  );

  loginButtonBuilder: PressButtonBuilder = (onPressed) => (
    <ButtonWidget
      onPressed={onPressed}
      margin={{ top: 10 }}
      padding={{ top: 10, bottom: 10 }}
      width="100%"
      className={classes(tapReach, styles.login)}
    >
      {tr('btn_login_title')}
    </ButtonWidget>
  );

  dialogButtonBuilder: PressButtonBuilder = (onPressed) => (
    <ButtonWidget onPressed={onPressed} width="100%" height={40} className={classes(tapReach, styles.dialogButton)}>
      {tr('title_ok')}
    </ButtonWidget>
  );

  /** The agreements of the sign-in page, also listed by the profile's agreement list. */
  agreementList: ArgumentModel[] = [
    new ArgumentModel({
      position: 0,
      title: 'must_agree_terms_conditions',
      clickText: 'terms_conditions_braces',
      url: CommonConfig.configUserPolicyUrl,
      urlTitle: 'tv_terms_conditions',
      verify: true,
      select: false,
    }),
    new ArgumentModel({ position: 1, title: 'notification_settings', verify: false, select: false }),
  ];

  cardHeaderBuilder: CardHeaderBuilder = () => null;

  /** Runs first after a successful sign-in request. */
  afterLogin: () => void = () => {};
}

let instance: LoginPageConfig | undefined;

/** The sign-in page configuration, made on first use (after the edition filled `CommonConfig`). */
export function loginPageConfig(): LoginPageConfig {
  return (instance ??= new LoginPageConfig());
}
