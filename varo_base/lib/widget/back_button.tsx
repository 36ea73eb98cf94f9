import { ColorConfig, cssColor } from '../color_config';
import { ButtonWidget } from './button_widget';
import styles from './back_button.module.css';

export interface BackButtonProps {
  onPressed: () => void;
  /** Accessible name (the translated "back"). */
  label: string;
  /** ARGB colour of the arrow; the app's black by default. */
  color?: number;
}

/** An app bar's back arrow; it points to the start of the reading direction. */
export function BackButton({ onPressed, label, color = ColorConfig.primaryBlack }: BackButtonProps) {
  const rightToLeft = document.documentElement.dir === 'rtl';
  return (
    <ButtonWidget onPressed={onPressed} ariaLabel={label} padding={16}>
      <svg viewBox="0 0 24 24" aria-hidden="true" className={rightToLeft ? styles.mirrored : styles.arrow}>
        <path
          d="M15.4 4.6 8 12l7.4 7.4"
          fill="none"
          stroke={cssColor(color)}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </ButtonWidget>
  );
}
