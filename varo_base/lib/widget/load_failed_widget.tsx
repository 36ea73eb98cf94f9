import { tr } from '../translate';
import { classes } from '../class_names';
import { ButtonWidget } from './button_widget';
import { tapReach } from './tappable';
import styles from './load_failed_widget.module.css';

/** In a list's or page's place when its first load failed: why, and a way to try again. */
export function LoadFailedWidget({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.text}>{text}</p>
      <ButtonWidget
        onPressed={onRetry}
        padding={{ top: 8, bottom: 8, left: 24, right: 24 }}
        className={classes(tapReach, styles.retry)}
      >
        {tr('retry')}
      </ButtonWidget>
    </div>
  );
}
