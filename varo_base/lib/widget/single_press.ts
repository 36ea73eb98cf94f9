import { useRef } from 'react';
import { myPrint } from '../print';

/** About one frame of a 60 Hz screen: what a tap changed has been drawn by then. */
const frameMs = 16;

/**
 * Runs a tap's action once until it has taken effect: a second tap is ignored until a frame has
 * drawn what the first did (a page opened), or, when the action answers a promise (a page's
 * result, a request), until that settles. So a double tap opens one page and sends one request.
 */
export function useSinglePress(): (action: () => unknown) => void {
  const busy = useRef(false);
  const release = () => {
    busy.current = false;
  };
  return (action) => {
    if (busy.current) return;
    busy.current = true;
    let answer: unknown;
    try {
      answer = action();
    } finally {
      if (!(answer instanceof Promise)) setTimeout(release, frameMs);
    }
    if (answer instanceof Promise)
      answer.then(release, (error: unknown) => {
        release();
        myPrint(error);
      });
  };
}
