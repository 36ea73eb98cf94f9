/*
 * Runs `Http` against mocked replies and checks both ends: the envelope, callbacks, toast or
 * dialog that come out, and the headers, parameters, body and log lines that go with a request. A
 * test first gives the probe address its reply through `answer`, then calls `get` or `post` and
 * reads the returned envelope, the overlay or the recorded requests. The `Http` instance, the
 * overlay and the signed-in user are shared singletons, so `setUpApp` runs before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { tr } from 'varo_base/lib/translate';
import { LoadingOverlay } from 'varo_base/lib/overlay/loading_overlay';
import {
  capturePrints,
  overrideReply,
  recordRequests,
  routeNames,
  setUpApp,
  signInAs,
  topRoute,
} from 'varo_common/test/harness';
import { UserManager } from '../common/user_manage';
import { Http } from './http';

const path = '/quorvenda/rest/api/v1/probe';

beforeEach(() => setUpApp());

/** The probe address answers with the reply; answers the requests sent to it. */
function answer(reply: () => Response | Promise<Response> = () => HttpResponse.json({ code: '0000' })) {
  overrideReply('all', path, reply);
  return recordRequests();
}

describe('the envelope of each kind of reply', () => {
  // The client accepts every HTTP status, so a JSON body decides the code even on a 500. Only
  // without a body does the status count: 200 becomes the success code '0000' with the status text
  // as message, while 502 becomes the number 502. Text or an array gives -300, and the body's own
  // words are dropped.
  it.each([
    ['a JSON object', () => HttpResponse.json({ code: '0000', message: 'ok', data: { n: 1 } }), '0000', 'ok'],
    [
      'an HTTP error with a JSON body',
      () => HttpResponse.json({ code: 'SYS500', message: 'busy' }, { status: 500 }),
      'SYS500',
      'busy',
    ],
    [
      'a plain text body',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 200 }),
      -300,
      tr('network_error'),
    ],
    ['a JSON array body', () => HttpResponse.json([1, 2]), -300, tr('network_error')],
    ['a bodiless 200', () => new HttpResponse(null, { status: 200, statusText: 'OK' }), '0000', 'OK'],
    ['a bodiless 502', () => new HttpResponse(null, { status: 502, statusText: 'Bad Gateway' }), 502, 'Bad Gateway'],
    ['a network failure', () => HttpResponse.error(), -1000, tr('network_error')],
  ])('%s', async (_, reply, code, message) => {
    answer(reply);
    const result = await Http.instance.get(path);
    expect([result.code, result.message]).toEqual([code, message]);
  });

  const unreadable = [-300, tr('network_error'), undefined];
  // 'body' is met by any non-empty reply, 'data' only by a success whose data is neither undefined
  // nor null. The 0 row guards against a plain truthiness check, which would reject a valid value.
  // A refusal keeps its own code and message, since the data check applies to successes alone.
  it.each([
    ['a bodiless 200, when a body is required', 'body', () => new HttpResponse(null, { status: 200 }), unreadable],
    ['a bodiless 200, when data is required', 'data', () => new HttpResponse(null, { status: 200 }), unreadable],
    ['a success without data, when data is required', 'data', () => HttpResponse.json({ code: '0000' }), unreadable],
    ['a success with null data', 'data', () => HttpResponse.json({ code: '0000', data: null }), unreadable],
    [
      'a success without data, when a body is required',
      'body',
      () => HttpResponse.json({ code: '0000' }),
      ['0000', undefined, undefined],
    ],
    ['a success with its data', 'data', () => HttpResponse.json({ code: '0000', data: 0 }), ['0000', undefined, 0]],
    ['a refusal without data', 'data', () => HttpResponse.json({ code: 'X1', message: 'no' }), ['X1', 'no', undefined]],
  ] as const)('%s', async (_, requires, reply, expected) => {
    answer(reply);
    const result = await Http.instance.get(path, undefined, { requires });
    expect([result.code, result.message, result.data]).toEqual(expected);
  });

  it('a time-out gives -200 with the time-out text', async () => {
    answer(async () => {
      // The reply never arrives, so only the client's own time limit can end this request.
      await delay('infinite');
      return HttpResponse.json({});
    });
    const result = await Http.instance.get(path);
    expect([result.code, result.message]).toEqual([-200, tr('network_timeout')]);
  });

  it('with the raw flag the whole body is the data', async () => {
    answer(() => HttpResponse.json({ code: '0000', list: [1] }));
    const result = await Http.instance.get(path, undefined, { raw: true });
    // Raw mode replaces the data with the parsed body, code included; the code is still read from
    // it as usual, which keeps success and failure working.
    expect(result.data).toEqual({ code: '0000', list: [1] });
    expect(result.message).toBeUndefined();
  });
});

describe('dispatch of the envelope', () => {
  const success = () => HttpResponse.json({ code: '0000', message: 'done' });
  const failing = () => HttpResponse.json({ code: 'ORD1', message: 'No such order' });

  // The cases follow the order of the branches in `dispatch`: success, then the error callback,
  // then the toast. A toast needs both a missing error callback and `loading`, so a background
  // request fails quietly.
  it.each([
    {
      name: 'success runs the success callback only',
      reply: success,
      withError: true,
      loading: false,
      calls: ['success'],
      toast: undefined,
    },
    {
      name: 'a failure runs the error callback, no toast',
      reply: failing,
      withError: true,
      loading: true,
      calls: ['error'],
      toast: undefined,
    },
    {
      name: 'a failure without error callback toasts when loading',
      reply: failing,
      withError: false,
      loading: true,
      calls: [],
      toast: 'No such order',
    },
    {
      name: 'a failure without callback nor loading is silent',
      reply: failing,
      withError: false,
      loading: false,
      calls: [],
      toast: undefined,
    },
    {
      name: 'a message that is not text gives no toast',
      // An object cannot be shown as text, so the toast is skipped even though `loading` is set.
      reply: () => HttpResponse.json({ code: 'X', message: { text: 'nested' } }),
      withError: false,
      loading: true,
      calls: [],
      toast: undefined,
    },
  ])('$name', async ({ reply, withError, loading, calls, toast }) => {
    answer(reply);
    const ran: string[] = [];
    // Callbacks run before the promise resolves, so `ran` is complete once the await returns.
    await Http.instance.get(path, () => ran.push('success'), {
      loading,
      error: withError ? () => ran.push('error') : undefined,
    });
    expect(ran).toEqual(calls);
    const shown = LoadingOverlay.instance.current;
    expect(shown.kind === 'toast' ? shown.text : undefined).toBe(toast);
  });

  it('the loading indicator shows while the request runs and hides after', async () => {
    let shownDuring = '';
    answer(() => {
      // The mocked handler runs while the request is under way, which makes it the place to read
      // the overlay mid-request.
      shownDuring = LoadingOverlay.instance.current.kind;
      return HttpResponse.json({ code: '0000' });
    });
    await Http.instance.post(path, { loading: true });
    expect(shownDuring).toBe('loading');
    expect(LoadingOverlay.instance.current.kind).toBe('none');
  });

  it('a failing callback is printed and the envelope still returned', async () => {
    const printed = capturePrints();
    answer(success);
    // `dispatch` catches what a callback throws, so a broken screen cannot turn an answered
    // request into a rejected promise.
    const result = await Http.instance.get(path, () => {
      throw new Error('callback broke');
    });
    expect(result.code).toBe('0000');
    expect(printed.some((line) => line.includes('callback broke'))).toBe(true);
  });

  it.each(['LGN2001002', 'LGN4001000', 'PMT2001000'])(
    '%s forgets the user and asks to sign in again, running no callback',
    async (code) => {
      signInAs('card');
      answer(() => HttpResponse.json({ code, message: 'expired' }));
      const ran = vi.fn();
      // The same spy serves as success and error callback, so one check covers both. The token
      // codes are tested before the error callback, which is why a caller that passes one still
      // isn't told.
      await Http.instance.get(path, ran, { error: ran, loading: true });
      expect(ran).not.toHaveBeenCalled();
      // `dispatch` does not wait for the expiry handler's work, so the sign-out is polled for
      // instead of expected at once.
      await waitFor(() => expect(UserManager.instance.isLogin).toBe(false));
      expect(topRoute()).toBe('dialog');
    },
  );

  it('tells of an expired sign-in once: the other replies, and one sent meanwhile, show nothing', async () => {
    signInAs('card');
    let replies = 0;
    answer(async () => {
      replies += 1;
      // Whichever request arrives first is answered at once and the others 150 ms later, so
      // several expired replies land after the sign-in has already been reported.
      await delay(replies === 1 ? 0 : 150);
      return HttpResponse.json({ code: 'LGN2001002', message: 'expired' });
    });
    const dialogs = () => routeNames().filter((name) => name === 'dialog');
    const late = Promise.all([Http.instance.get(path), Http.instance.post(path)]);
    await Http.instance.get(path);
    expect(dialogs()).toHaveLength(1);
    // This fourth request goes out with the dialog already up; its expired reply must not add a
    // second one.
    await Promise.all([late, Http.instance.get(path)]);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('what every request carries', () => {
  it('headers: lang and channel always, token only while signed in', async () => {
    const sent = answer();
    await Http.instance.get(path);
    // Both requests use the same loaded client. The token is read anew for each one, so signing in
    // between them is enough to add the header.
    signInAs('card');
    await Http.instance.get(path);
    expect(sent.map((r) => [r.headers.get('lang'), r.headers.get('channel'), r.headers.get('token')])).toEqual([
      ['EN', 'selu', null],
      ['EN', 'selu', 'standin-token-10001'],
    ]);
  });

  it('a GET carries the channel beside its parameters; an empty parameter goes out as its bare name', async () => {
    const sent = answer();
    // The caller's 'other' loses to the session's 'selu', because the channel is spread in after
    // the caller's parameters.
    await Http.instance.get(path, undefined, { queryParameters: { pageNum: 1, flag: null, channel: 'other' } });
    expect(new URL(sent[0].url).search).toBe('?pageNum=1&flag&channel=selu');
  });

  // A missing body is sent as an empty object, which then takes the channel. An array has no named
  // fields to hold it and goes out as given; in an object the session's channel replaces the
  // caller's 'x'.
  it.each([
    ['no body', undefined, { channel: 'selu' }],
    ['a JSON object', { a: 1, channel: 'x' }, { a: 1, channel: 'selu' }],
    ['a JSON array, unchanged', [1, 2], [1, 2]],
  ])('a POST with %s', async (_, body, expected) => {
    const sent = answer();
    await Http.instance.post(path, { body });
    expect(sent[0].body).toEqual(expected);
  });

  it('the log never carries the token, codes, card data or mobile numbers', async () => {
    const printed = capturePrints();
    signInAs('card');
    answer(() =>
      HttpResponse.json({ code: '0000', data: { token: 'reply-token-777', list: [{ cardNo: '4111111111111111' }] } }),
    );
    // The secrets enter by four ways: the request body, the query, the token header and the reply.
    await Http.instance.post(path, {
      body: {
        mobile: '500000001',
        smsCode: '246810',
        card: { cardNo: '4111111111111111', expire: '1229', securityCode: '737' },
      },
      queryParameters: { captchaValue: 'x7k2' },
    });
    const log = printed.join('\n');
    // The parameter's name must be in the log, which proves that the query was written and its
    // value masked; an empty log would pass the checks below.
    expect(log).toContain('captchaValue');
    for (const secret of [
      '500000001',
      'standin-token-10001',
      'reply-token-777',
      '246810',
      '4111111111111111',
      '1229',
      '737',
      'x7k2',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
