import { classes } from 'varo_base/lib/class_names';
import { tr, useLocale } from 'varo_base/lib/translate';
import { tappable } from 'varo_base/lib/widget/tappable';
import styles from './amount_failure_view.module.css';

/** In place of an amount that never came (the points, the balance): why, and a retry. */
export function AmountFailureView({ text, onRetry }: { text: string; onRetry: () => void }) {
  useLocale();
  return (
    <span className={styles.failure} role="alert">
      <span className={styles.text}>{text}</span>
      <button type="button" className={classes(tappable, styles.retry)} onClick={onRetry}>
        {tr('retry')}
      </button>
    </span>
  );
}
