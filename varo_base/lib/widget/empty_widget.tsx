import type { ReactNode } from 'react';
import { ColorConfig, cssColor } from '../color_config';
import { u } from '../screen_util';
import styles from './empty_widget.module.css';

export interface EmptyWidgetProps {
  /** Shown above the text; an empty-box glyph when absent. */
  image?: ReactNode;
  text?: string;
  /** Text size in design units. */
  textSize?: number;
}

/** The empty state of a list: a picture above a short grey text, centred vertically. */
export function EmptyWidget({ image, text, textSize = 13 }: EmptyWidgetProps) {
  return (
    <div className={styles.empty}>
      {image ?? <EmptyBoxGlyph size={100} color={ColorConfig.primaryCCC} />}
      <div className={styles.text} style={{ fontSize: u(textSize) }}>
        {text}
      </div>
    </div>
  );
}

/** An open, empty carton: the default picture of an empty state. */
export function EmptyBoxGlyph({ size, color }: { size: number; color: number }) {
  return (
    <svg
      viewBox="0 0 100 100"
      width={u(size)}
      height={u(size)}
      aria-hidden="true"
      className={styles.glyph}
      style={{ width: u(size), height: u(size) }}
    >
      <g fill="none" stroke={cssColor(color)} strokeWidth={4} strokeLinejoin="round" strokeLinecap="round">
        <path d="M18 44 L50 56 L82 44 L82 78 L50 90 L18 78 Z" />
        <path d="M50 56 L50 90" />
        <path d="M18 44 L8 31 L40 19 L50 32" />
        <path d="M82 44 L92 31 L60 19 L50 32" />
        <path d="M30 12 L34 20 M50 6 L50 15 M70 12 L66 20" />
      </g>
    </svg>
  );
}
