import type { CSSProperties, ReactNode, Ref } from 'react';
import { classes } from '../class_names';
import styles from './over_scroll_behavior.module.css';

/**
 * The scroll style of the app's lists and pages: a scroll that reaches its end stops there instead of
 * scrolling the page behind it or bouncing the whole app, and scrolls with momentum on touch screens.
 * Give its class to a scroll container of your own, or use `OverScrollBehavior`.
 */
export const overScroll = styles.contained;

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
  return (
    <div ref={ref} className={classes(overScroll, styles[axis], className)} style={style}>
      {children}
    </div>
  );
}
