import { readOptionalObject, readString } from '../../../../model/json_reader';

/** A take-away store of the online shop. */
export class StoreModel {
  constructor(
    public storeId = '',
    public name = '',
  ) {}

  /** One entry of "storeList"; "address" and "storeLocation" are checked and dropped. */
  static fromJson(json: unknown): StoreModel {
    const store = new StoreModel(readString(json, 'storeId'), readString(json, 'name'));
    readString(json, 'address');
    readOptionalObject(json, 'storeLocation');
    return store;
  }
}
