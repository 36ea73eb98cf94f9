import { onTestFinished } from 'vitest';
import { server } from 'standin/node';

/** A request as the app sent it, with the time it left (fake timers move that time). */
export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
  at: number;
}

/** Records every request the app sends for the rest of the test, whatever answers it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body: undefined,
      at: Date.now(),
    };
    sent.push(entry);
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((text) => (entry.body = text === '' ? undefined : (JSON.parse(text) as unknown)));
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return sent;
}
