import { tr } from 'varo_base/lib/translate';
import styles from './loading_page.module.css';

/** A blank page with a small spinner while a page's code loads. */
export function LoadingOverlayPage() {
  return (
    <div role="progressbar" aria-label={tr('loading')} className={styles.page}>
      <span className={styles.spinner} />
    </div>
  );
}
