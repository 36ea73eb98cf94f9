import { isValidElement } from 'react';
import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * Marks a page of a pager or tab view whose state must survive being scrolled or switched out.
 *
 * It renders its child unchanged: on the web a page keeps its state for as long as it stays mounted.
 * The tab screen and the app's pagers keep the pages they have built mounted and hide the inactive
 * ones with CSS, which is all a kept-alive page needs. A pager that unmounts pages it does not show
 * asks `shouldKeepAlive(page)` first and keeps the page mounted (hidden) while that is true; a change
 * of `keepAlive` between two renders takes effect at the pager's next render.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}

/** Whether a page is a `KeepAliveWrapper` that wants to stay mounted while it is not shown. */
export function shouldKeepAlive(page: ReactNode): boolean {
  return isValidElement<KeepAliveWrapperProps>(page) && page.type === KeepAliveWrapper && page.props.keepAlive !== false;
}
