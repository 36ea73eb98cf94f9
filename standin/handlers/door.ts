/*
 * Plays a fridge door that is opened once and then polled. Both routes log to
 * `data.fridge.doorRequests`, and that log is also their memory: openings are numbered from it,
 * and a status query finds its place in the script by counting earlier queries with the same
 * serial.
 */
import { delay, HttpResponse } from 'msw';
import { route } from '../faults';
import { data, userOfToken } from '../data';
import { failure, ok, signInExpired } from './envelope';

const storeId = 'ST-OLAYA-01';

/** The fridge door: the open-door request and the door status, which follows the scripted replies of `data.fridge.doorStatuses`. */
export const doorHandlers = [
  route('post', '/sto/rest/api/v1/rack/refrigerator/door/open', async ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    const fields = (await request.json()) as Record<string, unknown>;
    const door = data.fridge;
    door.doorRequests.push({ kind: 'open', at: Date.now(), fields });
    if (door.doorOpen.code !== '0000') return failure(door.doorOpen.code, door.doorOpen.message);
    // The request just logged is included, so the first opening is RS1. Refused openings count as
    // well.
    const openings = door.doorRequests.filter((entry) => entry.kind === 'open').length;
    return ok({
      needQueryDoorOpenStatus: door.doorOpen.needQueryDoorOpenStatus,
      requestSerial: `RS${openings}`,
      storeId,
    });
  }),

  route('get', '/sto/rest/api/v1/rack/refrigerator/door/open/status', async ({ request }) => {
    if (!userOfToken(request)) return signInExpired();
    const fields = Object.fromEntries(new URL(request.url).searchParams);
    const door = data.fridge;
    // Counted before this query is logged, so the first one reads step 0. With three steps, the
    // third and all later queries read step 2.
    const asked = door.doorRequests.filter(
      (entry) => entry.kind === 'status' && entry.fields.requestSerial === fields.requestSerial,
    ).length;
    door.doorRequests.push({ kind: 'status', at: Date.now(), fields });
    // An empty script yields `{}`, which is answered as a success without a door status.
    const step = door.doorStatuses[Math.min(asked, door.doorStatuses.length - 1)] ?? {};
    if ('fault' in step) {
      // The infinite delay keeps the request pending until the client gives up; a network fault
      // fails at once.
      if (step.fault === 'timeout') await delay('infinite');
      return HttpResponse.error();
    }
    const { code = '0000', message = 'success', openDoorStatus } = step;
    return HttpResponse.json({ code, message, ...(openDoorStatus === undefined ? {} : { openDoorStatus }) });
  }),
];
