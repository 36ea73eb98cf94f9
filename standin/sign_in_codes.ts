/** What a newcomer needs to sign in against the stand-in; kept apart so the app's stand-in hint can show it. */
export const standinSmsCode = '246810';
/** A mobile number for which the stand-in always asks for an image captcha first. */
export const captchaMobile = '500000009';
/** An SMS code stops working this long after it was sent. */
export const smsCodeLifetimeMs = 5 * 60 * 1000;
