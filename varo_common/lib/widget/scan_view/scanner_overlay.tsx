import { u } from 'varo_base/lib/screen_util';
import styles from './scanner_overlay.module.css';

const corners = ['top-start', 'top-end', 'bottom-start', 'bottom-end'] as const;

/** The scan window: a square in the middle, green corners and a sweeping line, the rest dimmed. */
export function ScannerOverlay({ size }: { size: number }) {
  return (
    <div aria-hidden="true" className={styles.overlay}>
      <div data-testid="scan-window" className={styles.window} style={{ width: u(size), height: u(size) }}>
        {corners.map((corner) => (
          <span key={corner} className={`${styles.corner} ${styles[corner]}`} />
        ))}
        <span className={styles.sweep} />
      </div>
    </div>
  );
}
