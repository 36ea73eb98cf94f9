import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { EncryptUtil } from 'varo_base/lib/utils/encrypt_util';
import { CommonConfig } from '../../config/common_config';
import { FormRequestFailure, postForm } from '../../http/form_client';
import { Http } from '../../http/http';
import { isJsonObject, JsonTypeError, readOptionalObject, type JsonObject } from '../../model/json_reader';
import { showToast } from '../toast_utils';

export const settingsPath = '/quorvenda/rest/operator/api/v1/mcp/arg/config/queryByKeys';
export const tokenPath = '/ext/api/credit/getToken.json';

/** Where the card-token settings stand: not asked yet, being asked, answered, or the last ask failed. */
type SettingsState = 'unasked' | 'asking' | 'answered' | 'failed';

/**
 * The card-tokenising client of the GMO payment gateway: the service says whether cards go as a
 * one-time token and gives the gateway's settings; the card block goes to the gateway encrypted
 * under its RSA public key, and only the token goes on to the service.
 */
export class PaymentEncrypted {
  static readonly keys = [
    'GMO_NEED_TOKEN',
    'GMO_PUBLIC_KEY_SHOP_ID',
    'GMO_REQUEST_URL',
    'GMO_KEY_HASH',
    'GMO_PUBLIC_KEY',
  ] as const;

  /** Token mode; once a reply turned it on it stays on. */
  needToken = false;
  /** The Base64 body of the gateway's RSA public key. */
  publicKey = '';
  shopId = '';
  keyHash = '';
  /** The gateway's base address. */
  requestUrl = '';

  private settingsState: SettingsState = 'unasked';
  private asking?: Promise<void>;

  /** Whether a reply told the token mode, so a card may go (as a token or, with it off, as fields). */
  get settingsKnown(): boolean {
    return this.settingsState === 'answered';
  }

  /** Asks the service for the settings; a second call while one runs shares it. */
  getSignKey(): Promise<void> {
    if (this.settingsState === 'asking' && this.asking) return this.asking;
    this.settingsState = 'asking';
    this.asking = Http.instance
      .post(settingsPath, {
        queryParameters: { keys: [...PaymentEncrypted.keys], channelId: CommonConfig.configChannel },
        raw: true,
        loading: true,
        success: (result) => this.readSettings(result.data),
      })
      .then(() => {
        if (this.settingsState === 'asking') this.settingsState = 'failed';
      });
    return this.asking;
  }

  /**
   * Waits for the settings: a running ask is awaited, a failed one is asked again. Answers whether
   * they are known now; `askedAgain` tells the caller this call had to start a new ask.
   */
  async settingsForBinding(): Promise<{ known: boolean; askedAgain: boolean }> {
    if (this.settingsState === 'answered') return { known: true, askedAgain: false };
    const askedAgain = this.settingsState !== 'asking';
    await this.getSignKey();
    return { known: this.settingsKnown, askedAgain };
  }

  private readSettings(body: unknown): void {
    const values = readOptionalObject(body, 'values');
    if (values === undefined) throw new JsonTypeError('values', 'an object', undefined);
    this.settingsState = 'answered';
    if (values.GMO_NEED_TOKEN === 'Y') this.needToken = true;
    copyTexts(values, [
      ['GMO_PUBLIC_KEY', (text) => (this.publicKey = text)],
      ['GMO_PUBLIC_KEY_SHOP_ID', (text) => (this.shopId = text)],
      ['GMO_KEY_HASH', (text) => (this.keyHash = text)],
      ['GMO_REQUEST_URL', (text) => (this.requestUrl = text)],
    ]);
  }

  /** A one-time token for the card from the gateway; empty on any failure, which shows a toast. */
  async getSignToken(cardNo: string, expire: string, securityCode: string): Promise<string> {
    try {
      const encrypted = await EncryptUtil.getRSAString(cardBlock(cardNo, expire, securityCode), this.publicKey);
      const reply = await postForm(this.requestUrl + tokenPath, [
        ['Encrypted', encrypted],
        ['ShopID', this.shopId],
        ['KeyHash', this.keyHash],
      ]);
      if (reply.status === 200) return tokenOf(reply.bodyText);
      // Another success status says only its status text; an error status is the failure's text.
      showToast(reply.statusText || `HTTP ${reply.status}`);
    } catch (error) {
      showToast(failureText(error));
    }
    return '';
  }
}

/** Copies each text in turn; the first missing or non-text value ends the copying there. */
function copyTexts(values: JsonObject, targets: ReadonlyArray<readonly [string, (text: string) => void]>): void {
  for (const [key, set] of targets) {
    const value = values[key];
    if (typeof value !== 'string') {
      myPrint(new JsonTypeError(key, 'a text', value));
      return;
    }
    set(value);
  }
}

/**
 * The card block the gateway decrypts: the number, the expiry turned from MMYY into YYMM (a
 * shorter one as typed), the security code, and one token asked for.
 */
export function cardBlock(cardNo: string, expire: string, securityCode: string): string {
  const gatewayExpire = expire.length < 4 ? expire : expire.substring(2) + expire.substring(0, 2);
  return JSON.stringify({ cardNo, expire: gatewayExpire, securityCode, tokenNumber: 1 });
}

/** The first token of a reply `{"tokenObject":{"token":[...]}}`; empty for any other reply. */
function tokenOf(bodyText: string): string {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return '';
  }
  const tokenObject = isJsonObject(body) ? body.tokenObject : undefined;
  const tokens = isJsonObject(tokenObject) ? tokenObject.token : undefined;
  const first: unknown = Array.isArray(tokens) ? tokens[0] : undefined;
  return typeof first === 'string' ? first : '';
}

function failureText(error: unknown): string {
  if (error instanceof FormRequestFailure) return tr(error.timedOut ? 'network_timeout' : 'network_error');
  return error instanceof Error ? error.message : String(error);
}
