/** The stand-in service's in-memory data; `resetData` restores the fresh state between tests. */
export interface StandinUser {
  userId: string;
  mobile: string;
  areaCode: string;
}

export interface StandinData {
  users: StandinUser[];
  /** Sign-in token to user identifier. */
  sessions: Map<string, string>;
  cloudImageHost: string;
  timeZone: string;
  goodsPic: 'private' | 'public';
  goodsPrivateHost: string;
  currency: { currencyCode: string; desc: string; currencySymbol: string; precision: number };
  registeredDevices: Array<Record<string, unknown>>;
}

/** A customer who is signed in on a device the journeys seed. */
export const seededUser = { userId: '10001', token: 'standin-token-10001', mobile: '500000001' };

function freshData(): StandinData {
  return {
    users: [{ userId: seededUser.userId, mobile: seededUser.mobile, areaCode: '+966' }],
    sessions: new Map([[seededUser.token, seededUser.userId]]),
    cloudImageHost: 'https://img.standin.varo.test/',
    timeZone: 'Asia/Riyadh',
    goodsPic: 'public',
    goodsPrivateHost: '',
    currency: { currencyCode: 'SAR', desc: 'Saudi riyal', currencySymbol: 'SAR ', precision: 2 },
    registeredDevices: [],
  };
}

export const data: StandinData = freshData();

export function resetData(): void {
  Object.assign(data, freshData());
}

/** The user a request's token belongs to, if it is a live session. */
export function userOfToken(request: Request): string | undefined {
  const token = request.headers.get('token');
  return token ? data.sessions.get(token) : undefined;
}
