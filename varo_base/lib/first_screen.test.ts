/*
 * Checks when held work resumes and in what order, with waiters that write to a log before and
 * after one extra promise turn. The hold is module state shared by the tests, so each test ends by
 * releasing it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, firstScreenShown, holdUntilFirstScreen } from './first_screen';

/** A waiter that logs when it resumes and again after one more turn of its own promise chain. */
async function waiter(name: string, log: string[]): Promise<void> {
  await afterFirstScreen();
  log.push(`${name} resumes`);
  await Promise.resolve();
  log.push(`${name} goes on`);
}

const tasks = (count: number) => new Promise((resolve) => setTimeout(resolve, count));

describe('work held until the first screen', () => {
  afterEach(() => firstScreenShown());

  it('waits for the first screen, then resumes each waiter in order, one whole task at a time', async () => {
    holdUntilFirstScreen();
    const log: string[] = [];
    const done = Promise.all([waiter('texts', log), waiter('requests', log)]);
    await tasks(5);
    expect(log).toEqual([]);

    firstScreenShown();
    await done;
    // Each waiter is released in its own timer task, and a task's promise callbacks finish before
    // the next task starts. Releasing both in one task would put "requests resumes" ahead of
    // "texts goes on".
    expect(log).toEqual(['texts resumes', 'texts goes on', 'requests resumes', 'requests goes on']);
  });

  it('does not hold what asks before start-up holds, or after the first screen', async () => {
    const log: string[] = [];
    await waiter('before', log);
    holdUntilFirstScreen();
    firstScreenShown();
    await waiter('after', log);
    expect(log).toEqual(['before resumes', 'before goes on', 'after resumes', 'after goes on']);
  });
});
