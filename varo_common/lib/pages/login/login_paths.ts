/** The image-captcha request, sent by the sign-in page's state and by the captcha dialog. */
export const captchaPath = '/quorvenda/rest/api/v1/logon/captcha';
