import type { CSSProperties, ReactNode, Ref } from 'react';

/**
 * The scroll style of the app's lists and pages: a scroll that reaches its end stops there instead of
 * scrolling the page behind it or bouncing the whole app, and scrolls with momentum on touch screens.
 * Spread it into a scroll container of your own, or use `OverScrollBehavior`.
 */
export const overScrollStyle: CSSProperties = {
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
};

export interface OverScrollBehaviorProps {
  /** The direction that scrolls; vertical by default. */
  axis?: 'vertical' | 'horizontal';
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}

/** A scroll area with the app's scroll style; size it through `style` (it shrinks in a flex column). */
export function OverScrollBehavior({ axis = 'vertical', children, style, className, ref }: OverScrollBehaviorProps) {
  const vertical = axis === 'vertical';
  return (
    <div
      ref={ref}
      className={className}
      style={{
        ...overScrollStyle,
        overflowY: vertical ? 'auto' : 'hidden',
        overflowX: vertical ? 'hidden' : 'auto',
        minHeight: 0,
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
