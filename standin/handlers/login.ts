import { bypass, HttpResponse } from 'msw';
import { route } from '../faults';
import { data, userOfToken } from '../data';
import { captchaMobile, smsCodeLifetimeMs, standinSmsCode } from '../sign_in_codes';
import { failure, ok, signInExpired } from './envelope';

/** Codes of the sign-in requests. */
export const signInCodes = {
  captchaWanted: 'LGN3001003',
  captchaWrong: 'LGN3001004',
  codeWrong: 'LGN3001001',
  codeExpired: 'LGN3001002',
  mobileMissing: 'LGN1001001',
} as const;

const captchaPattern = ['4729', '8316', '5092', '6634', '2187', '9450'];

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

const codeKey = (region: string, mobile: string) => `${region} ${mobile}`;

/** A new captcha for the number; the answer is kept for its check. */
function newCaptcha(mobile: string): string {
  const number = data.captchaAnswers.length;
  data.captchaAnswers.push(captchaPattern[number % captchaPattern.length]);
  data.pendingCaptchas.set(mobile, number);
  return `standin-captcha/${number}.svg`;
}

function captchaSvg(answer: string): string {
  const digits = [...answer]
    .map(
      (digit, i) =>
        `<text x="${18 + i * 30}" y="${40 + (i % 2) * 6}" transform="rotate(${i % 2 ? 8 : -8} ${18 + i * 30} 40)">${digit}</text>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 60" width="130" height="60">' +
    '<rect width="130" height="60" fill="#eef2f5"/>' +
    '<path d="M4 44 C30 10 70 58 126 18" stroke="#9aa9b5" stroke-width="2" fill="none"/>' +
    `<g font-family="monospace" font-size="34" font-weight="700" fill="#28506a">${digits}</g></svg>`
  );
}

function firstFreeUserId(): string {
  return String(Math.max(10000, ...data.users.map((user) => Number(user.userId) || 0)) + 1);
}

/** Sign-in: SMS codes with an image captcha for one number, sign-in, settings, regions, and their pictures. */
export const loginHandlers = [
  route('post', '/quorvenda/rest/api/v1/logon/sendsmsV2', async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    if (mobile === '') return failure(signInCodes.mobileMissing, 'Please enter the mobile number');
    if (mobile === captchaMobile) {
      const typed = text(body, 'captchaValue');
      if (typed === '')
        return HttpResponse.json({
          code: signInCodes.captchaWanted,
          message: 'Please enter the picture code',
          data: { captchaUrl: newCaptcha(mobile) },
        });
      const pending = data.pendingCaptchas.get(mobile);
      data.pendingCaptchas.delete(mobile);
      if (pending === undefined || data.captchaAnswers[pending] !== typed)
        return failure(signInCodes.captchaWrong, 'The picture code is wrong');
    }
    data.smsCodes.set(codeKey(text(body, 'region'), mobile), { code: standinSmsCode, sentAt: Date.now() });
    return ok();
  }),

  route('post', '/quorvenda/rest/api/v1/logon/captcha', async ({ request }) => {
    const mobile = text(await jsonBody(request), 'mobile');
    return ok({ data: { captchaUrl: newCaptcha(mobile) } });
  }),

  route('post', '/quorvenda/rest/api/v1/logon/entry', async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const region = text(body, 'region');
    const sent = data.smsCodes.get(codeKey(region, mobile));
    if (!sent || sent.code !== text(body, 'smsCode'))
      return failure(signInCodes.codeWrong, 'The verification code is wrong');
    if (Date.now() - sent.sentAt > smsCodeLifetimeMs)
      return failure(signInCodes.codeExpired, 'The verification code has expired, please get a new one');
    data.smsCodes.delete(codeKey(region, mobile));
    let user = data.users.find((candidate) => candidate.mobile === mobile && candidate.areaCode === region);
    if (!user) {
      user = { userId: firstFreeUserId(), mobile, areaCode: region };
      data.users.push(user);
    }
    const token = `standin-token-${user.userId}-${data.sessions.size + 1}`;
    data.sessions.set(token, user.userId);
    return ok({ data: { userId: user.userId, token } });
  }),

  route('post', '/quorvenda/rest/api/v1/user/settings/addOrUpdate', async ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const body = await jsonBody(request);
    data.userSettings.set(userId, { ...data.userSettings.get(userId), [text(body, 'argsKey')]: body['argsValue'] });
    return ok();
  }),

  // The asked setting stands beside "code", as the service's raw replies carry their fields.
  route('get', '/quorvenda/rest/api/v1/user/settings/info', ({ request }) => {
    const userId = userOfToken(request);
    if (!userId) return signInExpired();
    const argsKey = new URL(request.url).searchParams.get('argsKey') ?? '';
    return ok({ argsKey, argsValue: data.userSettings.get(userId)?.[argsKey] ?? null });
  }),

  route('get', '/sto/rest/admin/api/v1/channel/action/national/flag', ({ request }) => {
    if (new URL(request.url).searchParams.get('actionType') !== 'nationalFlag') return ok();
    return ok({ actionArg: JSON.stringify(data.nationalFlags) });
  }),

  route('get', '/standin-captcha/:file', ({ params }) => {
    const answer = data.captchaAnswers[Number(String(params.file).replace(/\.svg$/, ''))];
    if (answer === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(captchaSvg(answer), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  // Flag pictures of the service's regions: the common library's own, where the app is served.
  route('get', '/nationalflag/app/:file', async ({ params }) => {
    if (typeof document === 'undefined') return new HttpResponse(null, { status: 404 });
    const picture = await fetch(
      bypass(new URL(`packages/varo_common/lib/assets/images/country/${String(params.file)}`, document.baseURI)),
    );
    return new HttpResponse(picture.ok ? await picture.arrayBuffer() : null, {
      status: picture.status,
      headers: { 'Content-Type': 'image/png' },
    });
  }),
];
