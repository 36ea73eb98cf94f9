import { tr } from 'varo_base/lib/translate';
import { networkErrorCode, timeoutCode, type BaseResult } from './base_result';

/**
 * What a failed request tells the customer: the network's texts, else the service's own message.
 * A reply the helper could not read (no JSON, no body) shows a plain "load_failed", never its raw text.
 */
export function failureText(result: BaseResult): string {
  if (result.code === timeoutCode) return tr('network_timeout');
  if (result.code === networkErrorCode) return tr('network_error');
  if (typeof result.code === 'string' && result.messageText !== '') return result.messageText;
  return tr('load_failed');
}
