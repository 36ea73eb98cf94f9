/*
 * Makes the first load of the client's log module fail, then sends two posts through the same
 * `Http` instance. The first must end as an envelope rather than a throw, and the second must load
 * the module anew and reach the service.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { tr } from 'varo_base/lib/translate';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import { overrideReply, recordRequests, sentTo, setUpApp } from 'varo_common/test/harness';
import { Http } from './http';

// The request helper's own code arrives in a chunk of its own; here its first load fails, as
// it does when the network drops at that moment.
const chunk = vi.hoisted(() => ({ failuresLeft: 1 }));
// Vitest lifts this call above the imports, so the counter it reads has to come from `vi.hoisted`.
vi.mock('./request_log', async (original) => {
  if (chunk.failuresLeft > 0) {
    chunk.failuresLeft -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

const path = '/quorvenda/rest/api/v1/probe';

beforeEach(() => setUpApp());

it('a client that failed to load ends its request as a lost network, and the next request loads it again', async () => {
  overrideReply('all', path, () => HttpResponse.json({ code: '0000', message: 'done' }));
  const sent = recordRequests();

  const failed = await Http.instance.post(path, { loading: true });
  expect([failed.code, failed.message]).toEqual([-1000, tr('network_error')]);
  const shown = LoadingOverlay.instance.current;
  expect(shown.kind === 'toast' ? shown.text : shown.kind).toBe(tr('network_error'));
  // The load fails before `client.request` is reached, so the probe address sees nothing.
  expect(sentTo(sent, path)).toHaveLength(0);

  const retried = await Http.instance.post(path, { loading: true });
  expect(retried.code).toBe('0000');
  expect(sentTo(sent, path)).toHaveLength(1);
});
