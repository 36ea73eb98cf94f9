/*
 * Checks that cameras come out back first, then front, then external, whatever order the platform
 * reports them in.
 */
import { describe, expect, it } from 'vitest';
import { inLensOrder, type LensDirection } from './face_camera_types';

describe('inLensOrder', () => {
  it.each([
    { reported: ['front', 'back'], ordered: ['back1', 'front0'] },
    { reported: ['external', 'front', 'back', 'back'], ordered: ['back2', 'back3', 'front1', 'external0'] },
    { reported: ['front'], ordered: ['front0'] },
  ] as Array<{ reported: LensDirection[]; ordered: string[] }>)(
    'lists $reported as $ordered',
    ({ reported, ordered }) => {
      // The id carries the reported position, so 'back2' before 'back3' shows that two back
      // cameras keep their order.
      const cameras = reported.map((lensDirection, index) => ({ id: `${lensDirection}${index}`, lensDirection }));
      expect(inLensOrder(cameras).map((camera) => camera.id)).toEqual(ordered);
    },
  );
});
