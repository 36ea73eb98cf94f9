import { readNumber, readString, requireObject } from '../../../../model/json_reader';

/**
 * A store that accepts face binding (not the online shop's store). `selected` is its tick in a
 * store list, and `status` its binding status for the face being shown.
 */
export class StoreModel {
  storeId?: string;
  name?: string;
  address?: string;
  selected?: boolean;
  status?: string;

  /** Reads one store; every listed store starts ticked. A value of the wrong type fails. */
  static fromJson(json: unknown): StoreModel {
    const entry = requireObject(json, 'storeList');
    const store = new StoreModel();
    store.storeId = readString(entry, 'storeId');
    store.name = readString(entry, 'name');
    store.address = readString(entry, 'address');
    // Checked, not kept.
    readString(entry, 'longitude');
    readString(entry, 'latitude');
    readNumber(entry, 'distance');
    readString(entry, 'distanceStr');
    store.selected = true;
    store.status = '';
    return store;
  }
}
