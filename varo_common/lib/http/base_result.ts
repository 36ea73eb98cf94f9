import { myPrint } from 'varo_base/lib/print';
import { tr } from 'varo_base/lib/translate';
import { isJsonObject } from '../model/json_reader';

export type ResultCode = string | number;

/** Codes the request helper makes itself. */
export const timeoutCode = -200;
/** A reply the app cannot read: no JSON object, or a success without what its screen acts on. */
export const notJsonCode = -300;
export const networkErrorCode = -1000;

const tokenErrorCodes = new Set(['LGN2001002', 'LGN4001000', 'PMT2001000']);

/** The reply envelope of every service call. */
export class BaseResult {
  code?: ResultCode;
  message?: unknown;
  data?: unknown;
  invoiceDownlandUrl?: string;

  static of(code: ResultCode, message: unknown): BaseResult {
    const result = new BaseResult();
    result.code = code;
    result.message = message;
    return result;
  }

  /** A reply the app cannot read; its own text (a proxy's page, say) is no message for the customer. */
  static unreadable(): BaseResult {
    return BaseResult.of(notJsonCode, tr('network_error'));
  }

  static fromJson(body: unknown): BaseResult {
    if (!isJsonObject(body)) return BaseResult.unreadable();
    const result = new BaseResult();
    try {
      result.code = readCode(body.code);
      result.message = body.message ?? undefined;
      result.data = body.data ?? undefined;
      result.invoiceDownlandUrl = readOptionalText(body.invoiceDownlandUrl, 'invoiceDownlandUrl');
    } catch (error) {
      myPrint(error);
    }
    return result;
  }

  get success(): boolean {
    return this.code === '0000';
  }

  get tokenError(): boolean {
    return typeof this.code === 'string' && tokenErrorCodes.has(this.code);
  }

  /** The message when it is a text, for the screens that show it. */
  get messageText(): string {
    return typeof this.message === 'string' ? this.message : '';
  }
}

function readCode(value: unknown): ResultCode | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError('"code" should be a text');
}

function readOptionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text`);
  return value;
}
