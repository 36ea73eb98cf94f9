import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  advanceClock,
  installFakeImageCodec,
  installMemoryTemporaryFiles,
  recordRequests,
  recordToasts,
  renderApp,
  sentTo,
  standin,
  topRoute,
  type SentRequest,
} from 'varo_common/test/harness';
import { COSUtil } from '../../../utils/cos/cos_util';
import { openStorePage } from './face_navigation';
import { descMaxLength } from './face_dialogs';
import { objectKey } from './store_state';

const paths = {
  stores: '/sto/rest/api/v1/store/face',
  resource: '/quorvenda/rest/api/v1/user/10001/resource',
  register: '/quorvenda/rest/api/v1/sos/operation/apply/face/register',
  apply: '/quorvenda/rest/api/v1/sos/operation/apply',
  sign: '/sto/rest/api/v1/resource/sign',
};

// The storage client loads with the first upload; on a fake clock a slow load would outlast the waits.
beforeAll(async () => {
  await import('cos-js-sdk-v5');
});

beforeEach(() => {
  vi.stubEnv('VARO_COS_SECRET_ID', 'test-secret-id');
  vi.stubEnv('VARO_COS_SECRET_KEY', 'test-secret-key');
  // Bucket and region are static and outlive a test, and one test below empties the bucket, so
  // both are set anew each time.
  COSUtil.bucket = standin.data.face.stores.length ? 'standin-faces-1250000000' : '';
  COSUtil.region = 'ap-singapore';
  return () => vi.unstubAllEnvs();
});

/** The store choice for a 720 by 1600 photo, its description dialog answered as told (null: left open). */
async function openStores({ describe: text = undefined as string | undefined | null } = {}) {
  // The recorders go in before the app is rendered, because the page requests its stores as soon
  // as it is created.
  const sent = recordRequests();
  const toasts = recordToasts();
  const codec = installFakeImageCodec();
  const files = installMemoryTemporaryFiles();
  const photo = { directory: 'tmp', name: '1.jpg', content: new Blob(['photo']) };
  // The upload has to cover 360 by 640. For 720 by 1600 the factors are 0.5 and 0.4, and the
  // greater one gives 360 by 800, the size expected in the registration below.
  codec.know(photo.content, { width: 720, height: 1600, data: new Uint8ClampedArray(720 * 1600 * 4) });
  renderApp({ customer: 'card' });
  let result!: Promise<boolean | undefined>;
  // `void` keeps the callback from returning the promise; `act` would otherwise wait for it, and
  // the page's result comes only once it closes.
  act(() => void (result = openStorePage(photo)));
  await screen.findByRole('heading', { name: 'title_store_select' });
  if (text !== null) {
    // The dialog opens 300 ms after the page, so it has to be waited for.
    await waitFor(() => expect(topRoute()).toBe('dialog'));
    if (text === undefined) fireEvent.click(screen.getByRole('button', { name: 'title_cancel' }));
    else {
      fireEvent.change(screen.getByRole('textbox', { name: 'bind_face_dialog_description' }), {
        target: { value: text },
      });
      // The search is limited to the dialog, as the page beneath has a "title_ok" button of its
      // own.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'title_ok' }));
    }
    await waitFor(() => expect(topRoute()).toBe('faceStores'));
  }
  return { sent, toasts, codec, files, result: () => result };
}

const stores = () => screen.queryAllByRole('checkbox');
const ticks = () => stores().map((row) => row.getAttribute('aria-checked'));
const button = (name: string) => screen.queryByRole('button', { name });
const bodyOf = (sent: SentRequest[], path: string) => sentTo(sent, path).map((request) => request.body);

describe('the store choice', () => {
  it('lists every store ticked, and binds to both: upload, registration, application, then the status', async () => {
    const { sent, toasts, result } = await openStores({ describe: 'With glasses' });
    await waitFor(() => expect(ticks()).toEqual(['true', 'true']));
    expect(sentTo(sent, paths.stores)[0].query.get('channel')).toBe('selu');
    // Faking starts only now, since the waits above need real time. From here `advanceClock` moves
    // the time, so the twenty seconds need not really pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(button('title_ok')!);
    await advanceClock(20_000);
    expect(toasts).toEqual(['bind_face_success']);
    expect(await result()).toBe(true);
    const [registration] = bodyOf(sent, paths.resource) as Array<Record<string, unknown>>;
    // The key is partly random, so it is taken from the registration and then looked for in the
    // upload's address and in the application.
    const key = String(registration.fileName);
    expect(key).toMatch(/^image_\d+_[0-9a-f]{16}\.jpg$/);
    const upload = sent.find((request) => request.method === 'PUT')!;
    expect(upload.url).toBe(`https://standin-faces-1250000000.cos.ap-singapore.myqcloud.com/${key}`);
    expect(registration).toEqual({
      resourceType: 'FACE',
      fileName: key,
      desc: 'With glasses',
      bizType: 'face',
      size: 3 + '360x800@0.95'.length,
      transMsec: expect.any(Number),
      ownerType: '01',
      resourceAttr: 'p',
      userId: '10001',
      channelId: '01',
      handlerType: 'put',
      handlersPhone: '500000001',
      // The request helper adds the channel to every body.
      channel: 'selu',
    });
    // The value is the current time modulo 1000, hence 0 to 999.
    expect(registration.transMsec).toBeLessThan(1000);
    const face = standin.data.face.byUser.get('10001')!.at(-1)!;
    expect(bodyOf(sent, paths.register)).toEqual([
      { userId: '10001', faceId: face.resourceId, fileName: key, storeIds: ['FS1', 'FS2'], channel: 'selu' },
    ]);
    expect(sentTo(sent, paths.apply)).toHaveLength(2);
  });

  it('sends "desc" as "" when the dialog is cancelled, and takes at most 60 characters', async () => {
    const { sent } = await openStores();
    // With the dialog closed there is no text box to find, and the limit is then read from
    // `descMaxLength`.
    expect((screen.queryByRole('textbox') as HTMLTextAreaElement | null)?.maxLength ?? descMaxLength).toBe(60);
    fireEvent.click(button('title_ok')!);
    await waitFor(() => expect(bodyOf(sent, paths.resource)).toHaveLength(1));
    expect((bodyOf(sent, paths.resource)[0] as { desc: string }).desc).toBe('');
  });

  it('with nothing ticked sends nothing and offers no button any more', async () => {
    const { sent, toasts } = await openStores();
    for (const row of stores()) fireEvent.click(row);
    expect(ticks()).toEqual(['false', 'false']);
    fireEvent.click(button('title_ok')!);
    expect(button('title_ok')).toBeNull();
    // Confirming with nothing ticked sets 'storeEmpty', which has no button, and `toggle` leaves
    // that state alone, so ticking a store doesn't bring the button back.
    fireEvent.click(stores()[0]);
    expect(button('title_ok')).toBeNull();
    expect(button('upload_again')).toBeNull();
    // A short real pause gives a stray request time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an empty store list shows "has_no_data" with the button, which then sends nothing', async () => {
    standin.data.face.stores = [];
    const { sent } = await openStores();
    expect(screen.getByText('has_no_data')).toBeTruthy();
    fireEvent.click(button('title_ok')!);
    expect(button('title_ok')).toBeNull();
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('a failed first load shows its failure with a retry, and skips a store it cannot read', async () => {
    standin.setFault(paths.stores, { kind: 'http500' }, { times: 1 });
    await openStores({ describe: null });
    expect(await screen.findByText('The service is busy, please try again later')).toBeTruthy();
    // A numeric name makes this entry unreadable, and it alone is dropped: three stores are sent
    // and two are shown.
    standin.data.face.stores.splice(1, 0, { storeId: 'FS9', name: 7 });
    fireEvent.click(button('retry') ?? screen.getByRole('button', { name: /retry/i }));
    await waitFor(() => expect(stores()).toHaveLength(2));
    // The failed load had set 'storeEmpty'; the button is back because `retry` returns the state
    // to 'normal'.
    expect(button('title_ok')).toBeTruthy();
  });
});

describe('the flow’s failures', () => {
  async function confirmAndWait(seconds = 30) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Whichever button the state offers is pressed, so the helper serves a first try and a repeat
    // alike.
    fireEvent.click((button('title_ok') ?? button('upload_again'))!);
    await advanceClock(seconds * 1000);
  }

  // Each ending must give exactly one toast. A refusal passes its `result` on as it is, so an
  // absent one gives an empty text; an undecided outcome falls back to "face_status_failed" when
  // its message is empty or absent.
  it.each([
    {
      what: 'a refusal shows its "result"',
      steps: [{ status: 'BIND_FAIL', result: 'Face unclear' }],
      toast: 'Face unclear',
    },
    { what: 'a refusal without "result" an empty toast', steps: [{ status: 'BIND_FAIL' }], toast: '' },
    {
      what: 'five undecided replies the fifth "message"',
      steps: [{ status: 'BINDING', message: 'Later' }],
      toast: 'Later',
    },
    {
      what: 'five undecided replies without one "face_status_failed"',
      steps: [{ status: 'WAIT', message: null }],
      toast: 'face_status_failed',
    },
    {
      what: 'a failed query "face_status_failed"',
      steps: [{ fault: 'notFound' as const }],
      toast: 'face_status_failed',
    },
  ])('$what, and offers "upload_again"', async ({ steps, toast }) => {
    standin.data.face.applySteps = steps;
    const { toasts, result } = await openStores();
    await confirmAndWait();
    expect(toasts).toEqual([toast]);
    expect(button('upload_again')).toBeTruthy();
    expect(topRoute()).toBe('faceStores');
    void result;
  });

  it('without a storage location fails with "face_status_failed" and asks for one again; "upload_again" then uses a new key', async () => {
    const { sent, toasts } = await openStores();
    // Emptied after the page is open, so the missing location is met in `uploadSign`, which stops
    // before anything is uploaded or registered.
    COSUtil.bucket = '';
    await confirmAndWait(1);
    expect(toasts).toEqual(['face_status_failed']);
    expect(sentTo(sent, paths.sign)).toHaveLength(1);
    expect(bodyOf(sent, paths.resource)).toEqual([]);
    expect(COSUtil.bucket).not.toBe('');
    fireEvent.click(button('upload_again')!);
    await advanceClock(7_000);
    expect(toasts.at(-1)).toBe('bind_face_success');
  });

  it('a refused upload shows the store’s message; "upload_again" uploads under a new key', async () => {
    standin.data.face.refuseUploads = true;
    const { sent, toasts } = await openStores();
    await confirmAndWait(1);
    expect(toasts).toEqual(['Access Denied.']);
    standin.data.face.refuseUploads = false;
    fireEvent.click(button('upload_again')!);
    await advanceClock(7_000);
    const keys = sent.filter((request) => request.method === 'PUT').map((request) => request.path);
    expect(keys).toHaveLength(2);
    // `uploadSign` makes its key anew on each run, so the second try doesn't reuse the path of the
    // first.
    expect(new Set(keys).size).toBe(2);
    expect(toasts.at(-1)).toBe('bind_face_success');
  });

  it('stores all unticked during the upload: the face is registered, then nothing is applied for and nothing said', async () => {
    const { sent, toasts } = await openStores();
    // Holding the registration's reply stops the flow between the upload and `bindFace`. The ticks
    // are read again only there, so unticking now leaves no store and the flow ends through
    // `uploadFail`, which shows no toast.
    standin.holdReplies(paths.resource);
    fireEvent.click(button('title_ok')!);
    await waitFor(() => expect(standin.heldReplies()).toBe(1));
    for (const row of stores()) fireEvent.click(row);
    standin.releaseReplies();
    await waitFor(() => expect(button('upload_again')).toBeTruthy());
    expect(sentTo(sent, paths.register)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a page left during the wait asks no more, and takes its overlay along', async () => {
    const { sent, toasts } = await openStores();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fireEvent.click(button('title_ok')!);
    await advanceClock(1_000);
    expect(sentTo(sent, paths.apply)).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await advanceClock(20_000);
    // `dispose` has stopped the poll and, as the state was still 'uploading', dismissed the
    // overlay.
    expect(sentTo(sent, paths.apply)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('objectKey', () => {
  it('names the time and a random part, so one millisecond gives two keys', () => {
    const [a, b] = [objectKey(1_700_000_000_123), objectKey(1_700_000_000_123)];
    // Two 32-bit numbers, each padded to eight hex digits, make the sixteen; 31 becomes
    // "0000001f".
    expect(a).toMatch(/^image_1700000000123_[0-9a-f]{16}\.jpg$/);
    expect(a).not.toBe(b);
  });
});
