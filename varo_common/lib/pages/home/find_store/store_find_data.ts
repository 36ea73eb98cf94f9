import { isJsonObject, readString } from '../../../model/json_reader';

/** One store of the store finder's reply. */
export class StoreFindData {
  /** The row's text; "" when absent. */
  address = '';
  /** "aifridge": a fridge store; "online": an online store; any other: not listed. */
  type = '';

  static fromJson(json: unknown): StoreFindData {
    if (!isJsonObject(json)) throw new TypeError('A store should be an object');
    const store = new StoreFindData();
    store.address = readString(json, 'address');
    store.type = readString(json, 'type');
    return store;
  }
}
