import { createContext, useContext, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/** Whether the view is on the screen: its page on top, and its tab (if any) the one selected. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** A part of a page that can be put away (a kept-alive tab): shown only while its parent is too. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parentShown = usePageShown();
  return <PageShownContext value={parentShown && shown}>{children}</PageShownContext>;
}
