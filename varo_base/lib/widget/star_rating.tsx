import { cssColor } from '../color_config';
import { u } from '../screen_util';
import { classes } from '../class_names';
import { tappable } from './tappable';
import styles from './star_rating.module.css';

export interface StarRatingProps {
  /** The stars chosen, 1 to `count`. */
  value: number;
  onChange: (value: number) => void;
  /** Names the control for a screen reader. */
  label: string;
  count?: number;
  /** ARGB colours of the chosen stars and of the others. */
  activeColor?: number;
  inactiveColor?: number;
  /** Each star's width, and the space between two, in design units. */
  size?: number;
  spacing?: number;
}

// A five-pointed star in a 24 by 24 box, its points on circles of radius 10 and 4.
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 10 : 4.2;
  const angle = (Math.PI / 5) * i - Math.PI / 2;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.8 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/** A half-filled star outline: the look of every star of the control, in its colour. */
function HalfStar({ color, size }: { color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(size), height: u(size) }}>
      {/* An inner drawing area clips the fill to the star's first half. */}
      <svg x="0" y="0" width="12" height="24" viewBox="0 0 12 24">
        <polygon points={starPoints} fill={color} />
      </svg>
      <polygon points={starPoints} fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** A row of stars; a tap on the n-th sets the value to n. No value label, no animation. */
export function StarRating({
  value,
  onChange,
  label,
  count = 5,
  activeColor = 0xfff44336,
  inactiveColor = 0xffe7e8ea,
  size = 40,
  spacing = 25,
}: StarRatingProps) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.stars} style={{ gap: u(spacing) }}>
      {Array.from({ length: count }, (_, index) => {
        const star = index + 1;
        return (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={star === value}
            aria-label={String(star)}
            className={classes(tappable, styles.star)}
            onClick={() => onChange(star)}
          >
            <HalfStar color={cssColor(star <= value ? activeColor : inactiveColor)} size={size} />
          </button>
        );
      })}
    </div>
  );
}
