import type { ComponentType } from 'react';
import { isAndroid } from '../platform/device';
import { classes } from '../class_names';
import { tr } from '../translate';
import { ActivityIndicator } from './activity_indicator';
import { LoadingWidget } from './loading_widget';
import { tappable } from './tappable';
import type { LoadStatus, RefreshStatus } from './refresh_controller';
import styles from './refresh_list.module.css';

export interface RefreshHeaderProps {
  status: RefreshStatus;
  /** Pulled far enough: letting go refreshes. */
  armed: boolean;
}

export interface RefreshFooterProps {
  status: LoadStatus;
  /** Pulled far enough: letting go loads more. */
  armed: boolean;
  /** Loads more at once, for a tap or the keyboard: a pull cannot be made with a screen reader. */
  load: () => void;
}

/** The header and footer of a `RefreshList`. */
export interface RefreshIndicators {
  Header: ComponentType<RefreshHeaderProps>;
  Footer: ComponentType<RefreshFooterProps>;
}

function PullArrow({ armed }: { armed: boolean }) {
  return (
    <svg viewBox="0 0 16 16" className={classes(styles.arrow, armed && styles.arrowArmed)} aria-hidden="true">
      <path d="M8 2v11M3 8.5 8 13.5l5-5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

function ClassicHeader({ status, armed }: RefreshHeaderProps) {
  const refreshing = status === 'refreshing';
  return (
    <div className={styles.header} role="status">
      {refreshing ? <ActivityIndicator /> : <PullArrow armed={armed} />}
      <span>{tr(refreshing ? 'loading' : armed ? 'release_refresh' : 'pull_down_refresh')}</span>
    </div>
  );
}

function ClassicFooter({ status, armed, load }: RefreshFooterProps) {
  if (status === 'loading') {
    return (
      <div className={styles.footer} role="status">
        <ActivityIndicator />
        <span>{tr('loading')}</span>
      </div>
    );
  }
  if (status === 'noMoreData') {
    return (
      <div className={styles.footer} role="status">
        {tr('no_more_data')}
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      <button type="button" className={classes(tappable, styles.footerButton)} onClick={load}>
        {tr(armed ? 'release_load' : 'pull_up_load')}
      </button>
    </div>
  );
}

function MaterialSpinner({ spinning }: { spinning: boolean }) {
  return (
    <div className={styles.materialSpinner}>
      <svg viewBox="0 0 24 24" className={classes(styles.materialArc, spinning && styles.spinning)} aria-hidden="true">
        <circle
          cx={12}
          cy={12}
          r={9}
          fill="none"
          stroke="var(--varo-primary)"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray="40 57"
        />
      </svg>
    </div>
  );
}

function MaterialHeader({ status }: RefreshHeaderProps) {
  const refreshing = status === 'refreshing';
  return (
    <div className={styles.header} role="status" aria-label={refreshing ? tr('loading') : tr('pull_down_refresh')}>
      <MaterialSpinner spinning={refreshing} />
    </div>
  );
}

/** 60 high with the loading indicator while loading; otherwise nothing is drawn. */
function MaterialFooter({ status, load }: RefreshFooterProps) {
  if (status === 'loading') {
    return (
      <div className={styles.footer} role="status" aria-label={tr('loading')}>
        <LoadingWidget />
      </div>
    );
  }
  if (status === 'idle') {
    return (
      <button type="button" className={classes(tappable, styles.hiddenButton)} onClick={load}>
        {tr('pull_up_load')}
      </button>
    );
  }
  return null;
}

export const classicIndicators: RefreshIndicators = { Header: ClassicHeader, Footer: ClassicFooter };
/** Android's: the material spinner in the primary colour, and a footer drawn only while loading. */
export const materialIndicators: RefreshIndicators = { Header: MaterialHeader, Footer: MaterialFooter };

/** The platform's indicators: Android's on an Android app or phone browser, the classic ones elsewhere. */
export function defaultRefreshIndicators(): RefreshIndicators {
  return isAndroid() ? materialIndicators : classicIndicators;
}
