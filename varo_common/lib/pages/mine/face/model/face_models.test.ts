/*
 * Pins how face and store entries from the service are turned into models: which values are kept,
 * which are only checked, and which make the whole entry fail. Two small builders supply face
 * entries and bindings that the cases then vary. The tables hold the borders between absent, null
 * and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { FaceModel } from './face_model';
import { StoreModel } from './store_model';

/**
 * An empty list is the default because an entry without one fails. The given fields are spread
 * last, so a case can replace even that list with null.
 */
const face = (fields: Record<string, unknown>) => ({ resourceId: 'R1', resourceStoreList: [], ...fields });
const bindings = (...statuses: unknown[]) => statuses.map((status, index) => ({ storeId: `S${index}`, status }));

describe('FaceModel.fromJson', () => {
  it('keeps the photo, description, file name and bindings in reply order', () => {
    const model = FaceModel.fromJson(
      face({
        resourceUrl: 'https://img/1.jpg',
        desc: 'Glasses',
        fileName: 'image_1.jpg',
        userId: '10001',
        status: 'A',
        rbsId: null,
        resourceStoreList: [
          { rbsId: 'B1', storeId: 'S1', status: '02' },
          { storeId: 'S2', status: null },
        ],
      }),
    );
    expect(model).toMatchObject({
      resourceId: 'R1',
      resourceUrl: 'https://img/1.jpg',
      desc: 'Glasses',
      fileName: 'image_1.jpg',
    });
    // The null status comes back as undefined, and `rbsId` is read for its type but not kept.
    expect(model.resourceStoreList).toEqual([
      { storeId: 'S1', status: '02' },
      { storeId: 'S2', status: undefined },
    ]);
  });

  // Equality is strict: in the third row "2", " 02" and "02 " differ from "02" and null reads as
  // absent, so one of five counts.
  it.each([
    { statuses: [], count: 0 },
    { statuses: ['02', '00', '02', '01'], count: 2 },
    { statuses: ['2', ' 02', '02 ', null, '02'], count: 1 },
  ])('counts exactly "02" as bound: $statuses gives $count', ({ statuses, count }) => {
    expect(FaceModel.fromJson(face({ resourceStoreList: bindings(...statuses) })).boundStoreCount).toBe(count);
  });

  // `resourceType` is not stored on the model, yet a number there still fails the entry, since all
  // the text keys are read before the record is filled.
  it.each([
    { what: 'no list of bindings', json: { resourceId: 'R1' } },
    { what: 'a null list of bindings', json: face({ resourceStoreList: null }) },
    { what: 'a number as its identifier', json: face({ resourceId: 17 }) },
    { what: 'a number under a key it only checks', json: face({ resourceType: 3 }) },
    { what: 'a binding that is no object', json: face({ resourceStoreList: ['S1'] }) },
    { what: 'a binding with a numeric status', json: face({ resourceStoreList: [{ storeId: 'S1', status: 2 }] }) },
    { what: 'an entry that is no object', json: 'R1' },
  ])('fails on $what', ({ json }) => {
    expect(() => FaceModel.fromJson(json)).toThrow();
  });

  it('leaves a null identifier absent; the plain record has nothing', () => {
    expect(FaceModel.fromJson(face({ resourceId: null })).resourceId).toBeUndefined();
    expect(new FaceModel()).toEqual({});
  });
});

describe('StoreModel.fromJson', () => {
  it('reads a store ticked, with no status, and absent texts as empty', () => {
    expect(StoreModel.fromJson({ storeId: 'S1' })).toEqual({
      storeId: 'S1',
      name: '',
      address: '',
      selected: true,
      status: '',
    });
  });

  it.each([
    { distance: 3, reads: true },
    { distance: 3.5, reads: true },
    { distance: null, reads: true },
    { distance: '3', reads: false },
  ])('"distance" $distance: reads $reads', ({ distance, reads }) => {
    // Wrapped in a function so that the throw happens inside `expect`, which can then catch it.
    const read = () => StoreModel.fromJson({ storeId: 'S1', distance });
    if (reads) expect(read()).toBeInstanceOf(StoreModel);
    else expect(read).toThrow();
  });

  it.each(['storeId', 'name', 'address', 'longitude', 'latitude', 'distanceStr'])(
    'fails on a number under "%s"',
    (key) => {
      // One key is enough, since an absent text reads as empty and so can't be what fails.
      expect(() => StoreModel.fromJson({ [key]: 103.8 })).toThrow();
    },
  );
});
