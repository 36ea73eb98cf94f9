import { useEffect } from 'react';
import { usePageShown } from './navigator/page_shown';

/** The titles of the app bars on the screen, the latest last; the document shows the latest. */
const shownTitles: Array<{ title: string }> = [];
let appName: string | undefined;

function showLatest(): void {
  appName ??= document.title;
  document.title = shownTitles.at(-1)?.title ?? appName;
}

/**
 * Names the document after a shown page's title, so a screen reader and the task switcher say
 * where the customer is; without a titled page on the screen it is the app's name (the page's
 * own title at start).
 */
export function useDocumentTitle(title: string | undefined): void {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown || !title) return;
    const entry = { title };
    shownTitles.push(entry);
    showLatest();
    return () => {
      shownTitles.splice(shownTitles.indexOf(entry), 1);
      showLatest();
    };
  }, [shown, title]);
}
