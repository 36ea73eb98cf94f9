import type { ReactNode } from 'react';
import { u } from '../screen_util';
import { useAppBarTheme, type AppBarTheme } from '../theme_data';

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
  const appBarTheme = useAppBarTheme();
  theme ??= appBarTheme;
  return (
    <header
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        minHeight: u(56),
        paddingTop: 'env(safe-area-inset-top)',
        background: theme.background,
        color: theme.foreground,
        boxShadow: '0 0.3px 1px rgb(0 0 0 / 0.2)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ justifySelf: 'start' }}>{leading}</div>
      <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 700, color: theme.titleColor, textAlign: 'center' }}>
        {title}
      </h1>
      <div style={{ justifySelf: 'end' }}>{actions}</div>
    </header>
  );
}
