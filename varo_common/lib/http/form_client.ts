import { myPrint } from 'varo_base/lib/print';
import { textForLog } from './log_masking';
import type { Reply } from './http';

/** Thrown when no reply came: the network failed, or the time ran out. */
export class FormRequestFailure extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'The request timed out' : 'The request failed');
    this.name = 'FormRequestFailure';
  }
}

const formTimeoutMs = Number(import.meta.env.VARO_HTTP_TIMEOUT_MS) || 30000;

/**
 * Posts a form-encoded body to another party's address (a payment gateway): none of the service's
 * headers or fields go with it. The log gets the address and the status only, never the fields or
 * the reply, which carry card data. Throws `FormRequestFailure` when no reply came.
 */
export async function postForm(url: string, fields: ReadonlyArray<readonly [string, string]>): Promise<Reply> {
  const address = textForLog(url.split('?')[0]);
  myPrint(`--> POST ${address} (form)`);
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields.map(([key, value]) => [key, value])),
      credentials: 'omit',
      signal: AbortSignal.timeout(formTimeoutMs),
    });
  } catch (error) {
    myPrint(`<-- failed ${address}`);
    throw new FormRequestFailure(error instanceof Error && error.name === 'TimeoutError');
  }
  myPrint(`<-- ${response.status} ${address}`);
  return { status: response.status, statusText: response.statusText, bodyText: await response.text() };
}
