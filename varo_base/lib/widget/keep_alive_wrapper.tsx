import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

/**
 * Marks a page of a pager or tab view whose state must survive being scrolled or switched out.
 *
 * It renders its child unchanged: on the web a page keeps its state for as long as it stays mounted,
 * and the tab screen and the app's pagers keep the pages they have built mounted, hiding the
 * inactive ones with CSS.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
