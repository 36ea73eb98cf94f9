import { onTestFinished } from 'vitest';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { server } from 'standin/node';

/** A request as the app sent it, with the time it left (fake timers move that time). */
export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  /** The body of a POST, read as JSON where it is; it is in by the time the app has the reply. */
  body: unknown;
  at: number;
}

/** The bodies being read; a reply waits for them, so a request's body is in before the app sees its reply. */
const bodiesRead = new Set<Promise<unknown>>();
const allBodiesRead = () => Promise.all(bodiesRead);

/** Records every request the app sends for the rest of the test, whatever answers it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  // Falls through to the handler that answers, once the bodies are read.
  server.use(http.all('*', async () => void (await allBodiesRead())));
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body: undefined,
      at: Date.now(),
    };
    sent.push(entry);
    if (request.method === 'POST') {
      const read = request
        .clone()
        .text()
        .then((text) => (entry.body = parseBody(text)));
      bodiesRead.add(read);
      void read.finally(() => bodiesRead.delete(read));
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return sent;
}

/** A JSON body as its value; any other text as it stands. */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The recorded requests whose path ends with `path`. */
export const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path.endsWith(path));

type Method = 'get' | 'post' | 'all';

/**
 * For the rest of the test the stand-in answers requests whose address ends with `path` this way:
 * with the resolver's reply, or with a JSON body given as it stands.
 */
export function overrideReply(method: Method, path: string, reply: HttpResponseResolver | object): void {
  const resolver = typeof reply === 'function' ? (reply as HttpResponseResolver) : () => HttpResponse.json(reply);
  server.use(
    http[method](`*${path}`, async (info) => {
      await allBodiesRead();
      return resolver(info);
    }),
  );
}
