/**
 * Work that would compete with the first screen for a slow network and a slow phone (the request
 * helper's and the object-storage helper's code) waits until that screen has been drawn. Nothing
 * waits unless start-up holds it.
 */
let shown: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

/** Start-up: from now until `firstScreenShown`, `afterFirstScreen` waits. */
export function holdUntilFirstScreen(): void {
  if (release) return;
  shown = new Promise((resolve) => (release = resolve));
}

/** The first screen has been drawn: what waited goes on, in the order it asked. */
export function firstScreenShown(): void {
  release?.();
  release = undefined;
}

export function afterFirstScreen(): Promise<void> {
  return shown;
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
