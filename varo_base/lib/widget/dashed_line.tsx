import { cssColor } from '../color_config';
import { u } from '../screen_util';

export type Axis = 'horizontal' | 'vertical';

export interface DashedLineProps {
  axis?: Axis;
  /** Width and height of one dash in design units; its corner radius is the width. */
  dashWidth?: number;
  dashHeight?: number;
  count?: number;
  /** ARGB colour of the dashes. */
  color?: number;
}

/**
 * `count` dashes spread along the axis over the whole length the parent gives, the first at the start
 * and the last at the end, with equal gaps.
 */
export function DashedLine({
  axis = 'horizontal',
  dashWidth = 1,
  dashHeight = 1,
  count = 30,
  color = 0xff000000,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      role="separator"
      aria-orientation={axis}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        alignItems: 'center',
        width: horizontal ? '100%' : undefined,
        height: horizontal ? undefined : '100%',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          style={{
            flexShrink: 0,
            width: u(dashWidth),
            height: u(dashHeight),
            borderRadius: u(dashWidth),
            backgroundColor: cssColor(color),
          }}
        />
      ))}
    </div>
  );
}
