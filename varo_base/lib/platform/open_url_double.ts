import type { UrlOpener } from './open_url';

/** Test double: an opener that records every address it is given and answers as told. */
export function recordingUrlOpener(answer = true): { opener: UrlOpener; opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    opener: async (url) => {
      opened.push(url);
      return answer;
    },
  };
}
