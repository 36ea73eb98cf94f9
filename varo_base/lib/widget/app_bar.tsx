import type { ReactNode } from 'react';
import { useDocumentTitle } from '../document_title';
import { useAppBarTheme, type AppBarTheme } from '../theme_data';
import styles from './app_bar.module.css';

/** A page's top bar: a centred bold title, an optional leading action and trailing actions; the app's app-bar theme unless told. */
export function AppBar({
  title,
  leading,
  actions,
  theme,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  theme?: AppBarTheme;
}) {
  useDocumentTitle(typeof title === 'string' ? title : undefined);
  const appBarTheme = useAppBarTheme();
  theme ??= appBarTheme;
  return (
    <header role="banner" className={styles.bar} style={{ background: theme.background, color: theme.foreground }}>
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title} style={{ color: theme.titleColor }}>
        {title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
