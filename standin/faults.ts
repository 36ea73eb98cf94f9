import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw';

/** What a test can make the service do to a request instead of answering it. */
export type Fault =
  | { kind: 'timeout' }
  | { kind: 'network' }
  | { kind: 'http500' }
  | { kind: 'notJson' }
  | { kind: 'bodiless'; status?: number }
  | { kind: 'tokenExpired'; code?: 'LGN2001002' | 'LGN4001000' | 'PMT2001000' };

interface FaultRule {
  path: string;
  fault: Fault;
  /** How many requests it hits; unlimited when absent. */
  remaining?: number;
  /** How long the faulty reply takes, in milliseconds. */
  delayMs?: number;
}

export interface FaultOptions {
  times?: number;
  delayMs?: number;
}

let rules: FaultRule[] = [];

/** Makes requests to a service path (or "*" for every path) fail in the given way. The path is matched at the end of the address's path. */
export function setFault(path: string, fault: Fault, options: FaultOptions = {}): void {
  rules.push({ path, fault, remaining: options.times, delayMs: options.delayMs });
}

export function clearFaults(): void {
  rules = [];
}

function takeFault(path: string): FaultRule | undefined {
  const rule = rules.find(
    (candidate) => (candidate.path === '*' || path.endsWith(candidate.path)) && candidate.remaining !== 0,
  );
  if (!rule) return undefined;
  if (rule.remaining !== undefined) rule.remaining -= 1;
  return rule;
}

async function faultReply({ fault, delayMs }: FaultRule): Promise<Response> {
  if (delayMs) await delay(delayMs);
  switch (fault.kind) {
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'network':
      return HttpResponse.error();
    case 'http500':
      return HttpResponse.json(
        { code: 'SYS5000000', message: 'The service is busy, please try again later' },
        { status: 500 },
      );
    case 'notJson':
      return new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'bodiless':
      return new HttpResponse(null, { status: fault.status ?? 502 });
    case 'tokenExpired':
      return HttpResponse.json({ code: fault.code ?? 'LGN2001002', message: 'Your sign-in has expired' });
  }
}

let heldPaths: string[] = [];
let held: Array<() => void> = [];

/** Holds back the replies to a service path ("*": every path) until `releaseReplies`; the requests wait unanswered. */
export function holdReplies(path: string): void {
  heldPaths.push(path);
}

/** Answers every held request, in the order they came, and holds no more. */
export function releaseReplies(): void {
  heldPaths = [];
  for (const answer of held.splice(0)) answer();
}

/** How many requests are waiting for `releaseReplies`. */
export function heldReplies(): number {
  return held.length;
}

function holdIfAsked(path: string): Promise<void> | undefined {
  if (!heldPaths.some((candidate) => candidate === '*' || path.endsWith(candidate))) return undefined;
  return new Promise((answer) => held.push(answer));
}

type Method = 'get' | 'post';

/** A stand-in route: answers with the resolver unless a test switched a fault on for its path. */
export function route(method: Method, path: string, resolver: HttpResponseResolver): ReturnType<typeof http.get> {
  const pattern = `*${path}`;
  return http[method](pattern, async (info) => {
    const path = new URL(info.request.url).pathname;
    await holdIfAsked(path);
    const rule = takeFault(path);
    if (rule) return faultReply(rule);
    return resolver(info);
  });
}
