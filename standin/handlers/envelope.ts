/*
 * Builds the envelope the handlers reply with; a refusal also goes out as HTTP 200, so only `code`
 * tells it from a success.
 */
import { HttpResponse } from 'msw';

/** The service's reply envelope. */
export function ok(fields: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ code: '0000', message: 'success', ...fields });
}

export function failure(code: string, message: string): Response {
  return HttpResponse.json({ code, message });
}

export function signInExpired(): Response {
  return failure('LGN2001002', 'Your sign-in has expired, please sign in again');
}
