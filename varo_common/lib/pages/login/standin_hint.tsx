import { captchaMobile, standinSmsCode } from 'standin/sign_in_codes';
import styles from './standin_hint.module.css';

/** Only in builds with the stand-in service: the code it accepts, so anyone can sign in. */
export function StandinHint() {
  return (
    <p data-testid="standin-hint" dir="ltr" lang="en" className={styles.hint}>
      Stand-in service: SMS code <span className="ltr">{standinSmsCode}</span>; the number{' '}
      <span className="ltr">{captchaMobile}</span> asks for an image captcha.
    </p>
  );
}
