import type { CSSProperties } from 'react';
import { ColorConfig, cssColor } from '../color_config';
import { u } from '../screen_util';
import { tr } from '../translate';
import styles from './activity_indicator.module.css';

const tickCount = 8;

export interface ActivityIndicatorProps {
  /** Radius in design units (10 by default, the size of an iOS indicator). */
  radius?: number;
  /** ARGB colour of the ticks; grey by default. */
  color?: number;
  style?: CSSProperties;
}

/**
 * An iOS-style activity indicator: eight ticks of falling opacity, turned one tick at a time.
 */
export function ActivityIndicator({ radius = 10, color = ColorConfig.primaryGrey, style }: ActivityIndicatorProps) {
  const size = u(radius * 2);
  return (
    <span
      role="progressbar"
      aria-label={tr('loading')}
      aria-busy="true"
      className={styles.indicator}
      style={{ width: size, height: size, ...style }}
    >
      <svg viewBox="-10 -10 20 20" width="100%" height="100%" aria-hidden="true" className={styles.ticks}>
        {Array.from({ length: tickCount }, (_, i) => (
          <rect
            key={i}
            x={-1}
            y={-10}
            width={2}
            height={6.6}
            rx={1}
            fill={cssColor(color)}
            opacity={1 - (i * 0.85) / tickCount}
            transform={`rotate(${-i * (360 / tickCount)})`}
          />
        ))}
      </svg>
    </span>
  );
}
