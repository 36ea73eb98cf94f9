/** The stand-in's registered faces, the stores that take them and the object store's face photos. */
export type StandinFace = Record<string, unknown> & { resourceId: string; resourceStoreList: StandinBinding[] };
export interface StandinBinding {
  rbsId: string;
  storeId: string;
  status: string;
}

/** One reply of the binding-status request: a status with its texts, or a fault of that request. */
export type StandinApplyStep =
  { status?: string; result?: unknown; message?: unknown } | { fault: 'network' | 'notFound' };

export interface StandinFaceData {
  /** Faces by user identifier, in the order the list sends them. */
  byUser: Map<string, StandinFace[]>;
  /** The stores that accept face binding. */
  stores: Array<Record<string, unknown>>;
  /** The object store: the bytes and content type of every photo uploaded, by object key. */
  objects: Map<string, { bytes: Uint8Array; type: string }>;
  /** Every resource registration, binding application and status query received, in order. */
  registrations: Array<Record<string, unknown>>;
  applications: Array<Record<string, unknown>>;
  statusQueries: string[];
  deletions: Array<Record<string, unknown>>;
  /** Each application's face and stores, and how many status replies it has had. */
  byApplyId: Map<string, { face: StandinFace; storeIds: string[]; replies: number }>;
  /** The replies the status request gives each application, in turn; the last one repeats. */
  applySteps: StandinApplyStep[];
  /** Makes the object store refuse uploads (HTTP 403). */
  refuseUploads: boolean;
  nextId: number;
}

export const standinBucket = { bucket: 'standin-faces-1250000000', region: 'ap-singapore' };
export const standinBucketHost = `https://${standinBucket.bucket}.cos.${standinBucket.region}.myqcloud.com`;

export const faceStores = [
  { storeId: 'FS1', name: 'Olaya Towers store', address: 'Olaya Towers, Tower B lobby, Riyadh', distance: 1.2 },
  { storeId: 'FS2', name: 'KAFD store', address: 'KAFD Conference Centre, level 1, Riyadh', distance: 4 },
];

export function standinFace(
  userId: string,
  id: string,
  desc: string | null,
  bindings: Array<[string, string]>,
): StandinFace {
  return {
    resourceId: id,
    userId,
    resourceType: 'FACE',
    resourceValue: `image_${id}.jpg`,
    resourceUrl: `${standinBucketHost}/image_${id}.jpg`,
    desc,
    status: 'A',
    fileName: `image_${id}.jpg`,
    resourceStoreList: bindings.map(([storeId, status], index) => ({ rbsId: `${id}-${index}`, storeId, status })),
  };
}

/** The customer with a card has three faces, the free-pay one one, the one without a method none. */
export function freshFaceData(users: { card: string; freePay: string }): StandinFaceData {
  return {
    byUser: new Map([
      [
        users.card,
        [
          standinFace(users.card, 'FACE1', 'With glasses', [
            ['FS1', '02'],
            ['FS2', '02'],
          ]),
          standinFace(users.card, 'FACE2', null, [
            ['FS1', '00'],
            ['FS2', '01'],
          ]),
          standinFace(users.card, 'FACE3', 'Hat', []),
        ],
      ],
      [users.freePay, [standinFace(users.freePay, 'FACE4', 'Me', [['FS1', '02']])]],
    ]),
    stores: faceStores.map((store) => ({ ...store })),
    objects: new Map(),
    registrations: [],
    applications: [],
    statusQueries: [],
    deletions: [],
    byApplyId: new Map(),
    applySteps: [{ status: 'BINDING' }, { status: 'BIND_SUCCESS' }],
    refuseUploads: false,
    nextId: 10,
  };
}
