import { classes } from '../class_names';
import { tr, useLocale } from '../translate';
import { tappable } from './tappable';
import styles from './load_failure_view.module.css';

export interface LoadFailureViewProps {
  /** What went wrong, as the customer may read it. */
  text: string;
  onRetry: () => void;
}

/** In place of a list or page whose first load failed: the failure text and a retry button. */
export function LoadFailureView({ text, onRetry }: LoadFailureViewProps) {
  useLocale();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.text}>{text}</p>
      <button type="button" className={classes(tappable, styles.retry)} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
