import { route } from '../faults';
import { data, userOfToken } from '../data';
import { ok, signInExpired } from './envelope';

/** The customer's profile: its reading, its saving and the account's deletion. */
export const userHandlers = [
  // The profile sits at the top level of the body, beside the envelope's keys.
  route('get', '/quorvenda/rest/api/v1/user/:userId/get', ({ request, params }) => {
    const userId = userOfToken(request);
    const user = data.users.find((entry) => entry.userId === userId);
    if (!user || userId !== params.userId) return signInExpired();
    return ok({
      userInfo: {
        userId: user.userId,
        mobile: user.mobile,
        country: 'SA',
        nickName: user.nickName ?? null,
        realName: user.realName ?? null,
        email: user.email ?? null,
      },
    });
  }),

  route('post', '/quorvenda/rest/api/v1/user/:userId/userInfo', async ({ request, params }) => {
    const userId = userOfToken(request);
    const user = data.users.find((entry) => entry.userId === userId);
    if (!user || userId !== params.userId) return signInExpired();
    const body = (await request.json()) as { realName?: unknown; email?: unknown };
    if (typeof body.realName === 'string') user.realName = body.realName;
    if (typeof body.email === 'string') user.email = body.email;
    return ok();
  }),

  route('post', '/quorvenda/rest/operator/api/v1/user/unRegister', async ({ request }) => {
    const userId = userOfToken(request);
    const body = (await request.json()) as { userId?: unknown };
    if (!userId || body.userId !== userId) return signInExpired();
    data.users = data.users.filter((user) => user.userId !== userId);
    for (const [token, owner] of data.sessions) if (owner === userId) data.sessions.delete(token);
    return ok();
  }),
];
