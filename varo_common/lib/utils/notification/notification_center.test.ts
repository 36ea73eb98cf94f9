/*
 * Drives the shared notification center through adding, posting and removing, and records each
 * callback in a list whose content shows who ran and in what order. All tests use the same
 * instance, so each one removes its owners before it ends; observers left behind would still be
 * registered for later tests.
 */
import { describe, expect, it } from 'vitest';
import { capturePrints } from 'varo_common/test/harness';
import { NotificationCenter } from './notification_center';

describe('NotificationCenter', () => {
  const center = NotificationCenter.instance;

  it('calls observers of the name in registration order, twice for a double registration', () => {
    const owner = {};
    const calls: string[] = [];
    center.addObserver('n', owner, (v) => calls.push(`a${String(v)}`));
    center.addObserver('other', owner, () => calls.push('other'));
    center.addObserver('n', owner, (v) => calls.push(`b${String(v)}`));
    center.addObserver('n', owner, (v) => calls.push(`b${String(v)}`));
    center.postNotification('n', 1);
    // Takes out all four registrations at once, whatever their name, so the two posts below add
    // nothing to the calls.
    center.removeOfKey(owner);
    center.postNotification('n', 2);
    center.postNotification('other');
    expect(calls).toEqual(['a1', 'b1', 'b1']);
  });

  it('removes all observers of one owner only', () => {
    const [first, second] = [{}, {}];
    const calls: string[] = [];
    center.addObserver('x', first, () => calls.push('first-x'));
    center.addObserver('y', first, () => calls.push('first-y'));
    center.addObserver('x', second, () => calls.push('second-x'));
    center.removeOfKey(first);
    center.postNotification('x');
    center.postNotification('y');
    center.removeOfKey(second);
    expect(calls).toEqual(['second-x']);
  });

  it('keeps calling the others when a callback changes the observers or fails', () => {
    const printed = capturePrints();
    const owner = {};
    const calls: string[] = [];
    center.addObserver('z', owner, () => {
      calls.push('adds');
      // Registered while the post is running: the walk goes over the copy taken before the first
      // callback, so "late" would run only at a further post.
      center.addObserver('z', owner, () => calls.push('late'));
    });
    center.addObserver('z', owner, () => {
      throw new Error('observer broke');
    });
    center.addObserver('z', owner, () => calls.push('last'));
    center.postNotification('z');
    center.removeOfKey(owner);
    expect(calls).toEqual(['adds', 'last']);
    expect(printed.join()).toContain('observer broke');
  });
});
