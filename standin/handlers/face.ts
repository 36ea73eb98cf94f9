/*
 * Plays face registration and its photo bucket on the shared state in `data.face`. A photo is
 * uploaded to the bucket first, the resource route then makes a face from the photo's key, and the
 * register route applies to bind that face to stores. Each status query of the application moves
 * it one scripted step on, and the step's status settles the bindings. Deleting a face takes it
 * out of the user's list.
 */
import { http, HttpResponse } from 'msw';
import { route } from '../faults';
import { data, userOfToken } from '../data';
import { standinBucketHost, standinFace, type StandinFace } from '../face_data';
import { failure, ok, signInExpired } from './envelope';

const apply = '/quorvenda/rest/api/v1/sos/operation/apply';

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // A body that is not JSON becomes an empty object, so it fails the callers' user check and gets
  // a normal reply instead of an exception.
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function facesOf(userId: string): StandinFace[] {
  let faces = data.face.byUser.get(userId);
  // A new list is stored before it is returned, so callers always hold the live array and their
  // `push` or `splice` changes the user's faces directly.
  if (!faces) data.face.byUser.set(userId, (faces = []));
  return faces;
}

function setBindings(face: StandinFace, storeIds: string[], status: string): void {
  for (const storeId of storeIds) {
    // A store that is already bound is updated in place, so applying again, or naming a store
    // twice, leaves one binding per store. Face FACE7 and store S1 give the binding id FACE7-S1.
    const binding = face.resourceStoreList.find((entry) => entry.storeId === storeId);
    if (binding) binding.status = status;
    else face.resourceStoreList.push({ rbsId: `${face.resourceId}-${storeId}`, storeId, status });
  }
}

/** Face registration: the faces, the stores, the resource, the binding and its status, deletion, the photos. */
export const faceHandlers = [
  route('get', '/quorvenda/rest/api/v1/user/:userId/userFace', ({ request, params }) => {
    const userId = userOfToken(request);
    const query = new URL(request.url).searchParams.get('userId');
    // The token, the path and the query must all name the same user.
    if (!userId || params.userId !== userId || query !== userId) return signInExpired();
    return ok({ data: facesOf(userId) });
  }),

  route('get', '/sto/rest/api/v1/store/face', () => ok({ storeList: data.face.stores })),

  route('post', '/quorvenda/rest/api/v1/user/:userId/resource', async ({ request, params }) => {
    const userId = userOfToken(request);
    const body = await bodyOf(request);
    if (!userId || params.userId !== userId || body.userId !== userId) return signInExpired();
    // Logged before the photo is looked up, so a registration refused for a missing photo is on
    // record too.
    data.face.registrations.push(body);
    const key = String(body.fileName);
    // The upload must already have finished under exactly this file name, since the bucket stores
    // photos by key.
    if (!data.face.objects.has(key)) return failure('RES4040001', 'The photo has not been uploaded');
    // Faces and applications draw on one counter: if it stands at 7, this face is FACE7 and an
    // application made next is A8.
    const face = standinFace(userId, `FACE${data.face.nextId++}`, typeof body.desc === 'string' ? body.desc : null, []);
    face.resourceValue = key;
    face.fileName = key;
    face.resourceUrl = `${standinBucketHost}/${key}`;
    facesOf(userId).push(face);
    return ok({ data: { resourceId: face.resourceId, resourceValue: key } });
  }),

  route('post', `${apply}/face/register`, async ({ request }) => {
    const userId = userOfToken(request);
    const body = await bodyOf(request);
    if (!userId || body.userId !== userId) return signInExpired();
    data.face.applications.push(body);
    const face = facesOf(userId).find((entry) => entry.resourceId === body.faceId);
    if (!face) return failure('SOS4040001', 'This face does not exist');
    // Anything but an array counts as no stores; the application is still accepted and binds
    // nothing.
    const storeIds = Array.isArray(body.storeIds) ? body.storeIds.map(String) : [];
    const applyId = `A${data.face.nextId++}`;
    // Holds the same face object as the user's list, so a status set by a later query shows in the
    // next face list.
    data.face.byApplyId.set(applyId, { face, storeIds, replies: 0 });
    // The bindings stay at 00 until a status query reaches a step that settles them.
    setBindings(face, storeIds, '00');
    return ok({ applyId });
  }),

  route('get', apply, ({ request }) => {
    const applyId = new URL(request.url).searchParams.get('applyId') ?? '';
    data.face.statusQueries.push(applyId);
    const application = data.face.byApplyId.get(applyId);
    if (!application) return failure('SOS4040002', 'This application does not exist');
    const steps = data.face.applySteps;
    // The script is shared, but each application counts its own replies. The index is taken before
    // the count goes up, so with two steps the queries read 0, 1, 1 and so on. An empty script
    // gives `{}`.
    const step = steps[Math.min(application.replies++, steps.length - 1)] ?? {};
    if ('fault' in step) {
      // Any fault other than `network` gets the same answer as an unknown application.
      return step.fault === 'network' ? HttpResponse.error() : failure('SOS4040002', 'This application does not exist');
    }
    // Bindings change only when a query reaches the step, not with time. Repeating the last step
    // sets the same status again and does no harm.
    if (step.status === 'BIND_SUCCESS') setBindings(application.face, application.storeIds, '02');
    if (step.status === 'BIND_FAIL') setBindings(application.face, application.storeIds, '01');
    return ok(step);
  }),

  route('post', `${apply}/face/delete`, async ({ request }) => {
    const userId = userOfToken(request);
    const body = await bodyOf(request);
    if (!userId || body.userId !== userId) return signInExpired();
    data.face.deletions.push(body);
    const faces = facesOf(userId);
    const index = faces.findIndex((face) => face.resourceId === body.faceId);
    if (index < 0) return failure('SOS4040001', 'This face does not exist');
    faces.splice(index, 1);
    return ok();
  }),

  // The object store at the bucket's address: keeps the bytes of every upload.
  http.put(`${standinBucketHost}/:key`, async ({ request, params }) => {
    // Sent with the refusal as well as the success. A cross-origin script can't read ETag unless
    // it is exposed.
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'ETag' };
    if (data.face.refuseUploads)
      return new HttpResponse('<Error><Code>AccessDenied</Code><Message>Access Denied.</Message></Error>', {
        status: 403,
        headers: { ...cors, 'Content-Type': 'application/xml' },
      });
    const bytes = new Uint8Array(await request.arrayBuffer());
    data.face.objects.set(String(params.key), { bytes, type: request.headers.get('content-type') ?? '' });
    // The tag is the byte count in quotes, so a 2048-byte photo gets "2048" and two photos of
    // equal length share a tag.
    return new HttpResponse(null, { status: 200, headers: { ...cors, ETag: `"${bytes.length}"` } });
  }),

  http.get(`${standinBucketHost}/:key`, ({ params }) => {
    const stored = data.face.objects.get(String(params.key));
    // `||` rather than `??`, because an upload without a content type is stored with an empty one.
    if (stored) return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type || 'image/jpeg' } });
    return new HttpResponse(portrait(String(params.key)), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];

/** A seeded face's photo: a drawn head and shoulders on a tinted ground. */
function portrait(key: string): string {
  // The sum of the key's character codes picks the hue, so a key keeps its colour: AB gives 65 +
  // 66 = 131.
  const hue = [...key].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 100"><rect width="80" height="100" fill="hsl(${hue} 40% 80%)"/><circle cx="40" cy="40" r="18" fill="hsl(${hue} 30% 45%)"/><path d="M10 100c0-22 13-32 30-32s30 10 30 32z" fill="hsl(${hue} 30% 45%)"/></svg>`;
}
