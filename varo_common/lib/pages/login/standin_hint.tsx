import { ColorConfig, cssColor } from 'varo_base/lib/color_config';
import { u } from 'varo_base/lib/screen_util';
import { captchaMobile, standinSmsCode } from 'standin/sign_in_codes';

/** Only in builds with the stand-in service: the code it accepts, so anyone can sign in. */
export function StandinHint() {
  return (
    <p
      data-testid="standin-hint"
      dir="ltr"
      lang="en"
      style={{
        margin: `${u(12)} ${u(15)} 0`,
        fontSize: u(12),
        color: cssColor(ColorConfig.primaryGrey),
        textAlign: 'center',
      }}
    >
      Stand-in service: SMS code <span className="ltr">{standinSmsCode}</span>; the number{' '}
      <span className="ltr">{captchaMobile}</span> asks for an image captcha.
    </p>
  );
}
