import { readOptionalString, requireObject, type JsonObject } from '../../../../model/json_reader';

/** The binding status of a face at a store that counts as bound. */
export const boundStatus = '02';

/** The text keys of a face entry, read in this order; the record keeps four of them. */
const faceTextKeys = [
  'resourceId',
  'userId',
  'resourceType',
  'resourceValue',
  'resourceUrl',
  'desc',
  'status',
  'fileName',
] as const;

/** One binding of a face to a store: "00" under way, "01" failed, "02" bound. */
export class ResourceStore {
  constructor(
    readonly storeId?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): ResourceStore {
    const entry = requireObject(json, 'resourceStoreList');
    readOptionalString(entry, 'rbsId');
    return new ResourceStore(readOptionalString(entry, 'storeId'), readOptionalString(entry, 'status'));
  }
}

/** One registered face of the customer: its photo, description and store bindings. */
export class FaceModel {
  resourceId?: string;
  resourceUrl?: string;
  desc?: string;
  fileName?: string;
  resourceStoreList?: ResourceStore[];
  /** The bindings whose status is exactly "02", counted once when read. */
  boundStoreCount?: number;

  /** Reads one face entry; a value of the wrong type, or no list of bindings, fails. */
  static fromJson(json: unknown): FaceModel {
    const entry = requireObject(json, 'data');
    const texts = Object.fromEntries(faceTextKeys.map((key) => [key, readOptionalString(entry, key)]));
    const face = new FaceModel();
    face.resourceId = texts.resourceId;
    face.resourceUrl = texts.resourceUrl;
    face.desc = texts.desc;
    face.fileName = texts.fileName;
    face.resourceStoreList = requireList(entry, 'resourceStoreList').map(ResourceStore.fromJson);
    face.boundStoreCount = face.resourceStoreList.filter((binding) => binding.status === boundStatus).length;
    return face;
  }
}

function requireList(entry: JsonObject, key: string): unknown[] {
  const value = entry[key];
  if (!Array.isArray(value))
    throw new TypeError(`"${key}" should be a list, got ${value === null ? 'null' : typeof value}`);
  return value;
}
