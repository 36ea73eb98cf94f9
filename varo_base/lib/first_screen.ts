/**
 * Work that would compete with the first screen for a slow network and a slow phone (the request
 * helper's and the object-storage helper's code) waits until that screen has been drawn. Nothing
 * waits unless start-up holds it.
 */
let waiting: Array<() => void> | undefined;

/** Start-up: from now until `firstScreenShown`, `afterFirstScreen` waits. */
export function holdUntilFirstScreen(): void {
  waiting ??= [];
}

/**
 * The first screen has been drawn: what waited goes on, in the order it asked, each in a task of its
 * own, so that a slow phone still answers a tap between one piece of start-up work and the next.
 */
export function firstScreenShown(): void {
  const released = waiting ?? [];
  waiting = undefined;
  for (const resume of released) setTimeout(resume, 0);
}

export function afterFirstScreen(): Promise<void> {
  const queue = waiting;
  if (!queue) return Promise.resolve();
  return new Promise((resolve) => queue.push(resolve));
}

/** The longest a held start-up waits for the first frame (a page opened in the background draws none). */
export const firstFrameWait = 300;

/**
 * Calls `done` once the frame being prepared has been drawn (the second frame's callback comes
 * after the first was presented), or after `firstFrameWait` at the latest.
 */
export function afterNextFrame(done: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    done();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, firstFrameWait);
}
