/** How the stand-in answers the card pages: the checkout, the token settings, the gateway, the notices. */
export interface StandinCardData {
  /** The checkout request of the edition's card page: an identifier, a refusal, or a reply without one. */
  checkout: 'id' | 'refusal' | 'noId';
  /** Checkout identifiers handed out, in order. */
  checkouts: string[];
  /** Whether the settings say cards go as a gateway token ("GMO_NEED_TOKEN" "Y"). */
  tokenMode: boolean;
  /** Every settings request's query, as it arrived ("keys=…&keys=…&channelId=…"). */
  settingsQueries: string[];
  /** How the fake gateway answers a token request. */
  gatewayReply: 'token' | 'noToken' | 'status201' | 'http500';
  /** Every token request: its form fields (names in order) and the card block it decrypted to. */
  gatewayRequests: Array<{ fieldNames: string[]; shopId: string; keyHash: string; block: unknown }>;
  /** Tokens handed out, in order. */
  tokens: string[];
  /** Every registration notice ("ing/sign/notify", "smbc/sign/notify"), with its body. */
  notices: Array<{ kind: 'ing' | 'smbc'; body: Record<string, unknown> }>;
  /** How the service refuses a registration notice, when a test makes it refuse. */
  noticeRefusal?: { code: string; message: string };
}

export const standinShopId = 'tshop00000001';
export const standinKeyHash = 'standin-key-hash';

export function freshCardData(): StandinCardData {
  return {
    checkout: 'id',
    checkouts: [],
    tokenMode: true,
    settingsQueries: [],
    gatewayReply: 'token',
    gatewayRequests: [],
    tokens: [],
    notices: [],
  };
}
