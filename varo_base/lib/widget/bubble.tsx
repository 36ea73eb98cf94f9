import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../color_config';
import { u } from '../screen_util';
import { cssLength } from './box_length';
import type { Length } from './box_length';
import styles from './bubble.module.css';

export const BubbleDirection = { left: 'left', right: 'right' } as const;
export type BubbleDirection = (typeof BubbleDirection)[keyof typeof BubbleDirection];

export interface BubbleInsets {
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
}

export interface BubbleProps {
  /** The side of the arrow. */
  direction: BubbleDirection;
  /** Corner radius of the body, in design units. */
  radius?: number;
  child?: ReactNode;
  /** ARGB fill. */
  color?: number;
  /** Inner spacing; the arrow's side gets 7 px more. */
  contentInsets?: BubbleInsets;
  style?: CSSProperties;
}

// The outline is in CSS pixels, not design units: a 7 px wide arrow whose tip is 16 px from the top
// and whose base runs from 11 to 21 px, whatever the bubble's height.
const arrowWidth = 7;

/** A chat bubble: the content in a rounded box with a small arrow on one side. */
export function Bubble({ direction, radius = 0, child, color = 0xffffffff, contentInsets = {}, style }: BubbleProps) {
  const left = direction === BubbleDirection.left;
  const fill = cssColor(color);
  const inset = (v: Length | undefined) => cssLength(v ?? 0);
  return (
    <div
      className={styles.bubble}
      style={{
        paddingTop: inset(contentInsets.top),
        paddingBottom: inset(contentInsets.bottom),
        paddingLeft: left ? `calc(${inset(contentInsets.left)} + ${arrowWidth}px)` : inset(contentInsets.left),
        paddingRight: left ? inset(contentInsets.right) : `calc(${inset(contentInsets.right)} + ${arrowWidth}px)`,
        ...style,
      }}
    >
      <span
        aria-hidden="true"
        className={styles.body}
        style={{
          left: left ? arrowWidth : 0,
          right: left ? 0 : arrowWidth,
          borderRadius: u(radius),
          backgroundColor: fill,
        }}
      />
      <span
        aria-hidden="true"
        className={styles.arrow}
        style={{
          top: 11,
          width: arrowWidth,
          height: 10,
          [left ? 'left' : 'right']: 0,
          backgroundColor: fill,
          clipPath: left ? 'polygon(0 50%, 100% 0, 100% 100%)' : 'polygon(100% 50%, 0 0, 0 100%)',
        }}
      />
      <div className={styles.child}>{child}</div>
    </div>
  );
}
