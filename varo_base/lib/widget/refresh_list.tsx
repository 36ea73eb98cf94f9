import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { classes } from '../class_names';
import { OverScrollBehavior } from './over_scroll_behavior';
import type { RefreshController } from './refresh_controller';
import { defaultRefreshIndicators, type RefreshIndicators } from './refresh_indicators';
import styles from './refresh_list.module.css';

export interface RefreshListProps {
  /** Holds the indicators' states; the owner ends each refresh and load through it. */
  controller: RefreshController;
  /** Pull down at the top to refresh; on unless told. */
  enablePullDown?: boolean;
  /** Pull up at the end to load more; off unless told. */
  enablePullUp?: boolean;
  /** Runs when a pull-down was let go far enough; end it with `controller.refreshCompleted()`. */
  onRefresh?: () => void;
  /** Runs when a pull-up was let go far enough (or the footer tapped); end it with `loadComplete` or `loadNoData`. */
  onLoading?: () => void;
  /** The content is always one pixel taller than the list, so the list scrolls however short it is. */
  alwaysScrollable?: boolean;
  /** The platform's header and footer unless told. */
  indicators?: RefreshIndicators;
  className?: string;
  children?: ReactNode;
}

/** How far a pull must go, in design units, before letting go refreshes or loads. */
const refreshDistance = 60;
const loadDistance = 40;
/** A pull moves the content half as far as the finger. */
const resistance = 0.5;
/** Wheel turns past an end are summed until they pause this long. */
const wheelPauseMs = 300;

function designUnit(element: HTMLElement): number {
  return parseFloat(getComputedStyle(element).getPropertyValue('--u')) || 1;
}

function atTop(element: HTMLElement): boolean {
  return element.scrollTop <= 0;
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

interface PullHandlers {
  canPullDown(): boolean;
  canPullUp(): boolean;
  /** The content's offset while the finger is down (positive: pulled down); undefined once let go. */
  moved(offset: number | undefined): void;
  pulledDown(): void;
  pulledUp(): void;
}

/**
 * Follows touches and wheel turns past the scroll area's ends. Nothing starts by itself: only a
 * pull past an end that the customer lets go far enough, or a wheel turned on past it.
 */
function usePull(scroller: { current: HTMLDivElement | null }, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let lastY = 0;
    let origin = 0;
    let direction: 'down' | 'up' | undefined;
    let offset = 0;
    let wheelSum = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const distance = (units: number) => units * designUnit(element);
    const release = () => {
      const pulled = direction;
      direction = undefined;
      latest.current.moved(undefined);
      if (pulled === 'down' && offset >= distance(refreshDistance)) latest.current.pulledDown();
      if (pulled === 'up' && -offset >= distance(loadDistance)) latest.current.pulledUp();
      offset = 0;
    };
    const onStart = (event: TouchEvent) => {
      direction = undefined;
      lastY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      if (direction === undefined) {
        // The content scrolls by itself until it reaches an end; a pull starts from there.
        if (y > lastY && atTop(element) && latest.current.canPullDown()) direction = 'down';
        else if (y < lastY && atEnd(element) && latest.current.canPullUp()) direction = 'up';
        origin = lastY;
        lastY = y;
        if (direction === undefined) return;
      }
      const pulled = direction === 'down' ? Math.max(0, y - origin) : Math.min(0, y - origin);
      event.preventDefault();
      offset = pulled * resistance;
      latest.current.moved(offset);
    };
    const onEnd = () => {
      if (direction !== undefined) release();
    };
    const onWheel = (event: WheelEvent) => {
      const down = event.deltaY < 0 && atTop(element) && latest.current.canPullDown();
      const up = event.deltaY > 0 && atEnd(element) && latest.current.canPullUp();
      if (!down && !up) {
        wheelSum = 0;
        return;
      }
      wheelSum += Math.abs(event.deltaY);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => (wheelSum = 0), wheelPauseMs);
      if (wheelSum < distance(down ? refreshDistance : loadDistance)) return;
      wheelSum = 0;
      if (down) latest.current.pulledDown();
      else latest.current.pulledUp();
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    element.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);
}

/**
 * A scrolling list with pull-down refresh and pull-up load-more. The list starts a refresh or a
 * load only when the customer pulls (or taps the footer); its owner ends it through the
 * controller. After `loadNoData` nothing loads until `refreshCompleted`.
 */
export function RefreshList({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  alwaysScrollable = false,
  indicators,
  className,
  children,
}: RefreshListProps) {
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const scroller = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ offset: number; armed: boolean } | undefined>();
  const { Header, Footer } = indicators ?? defaultRefreshIndicators();
  const refreshing = controller.refreshStatus === 'refreshing';

  const load = () => {
    if (enablePullUp && controller.beginLoading()) onLoading?.();
  };
  usePull(scroller, {
    canPullDown: () => enablePullDown && controller.refreshStatus === 'idle',
    canPullUp: () => enablePullUp && controller.refreshStatus === 'idle' && controller.loadStatus === 'idle',
    moved: (offset) => {
      if (offset === undefined) return setDrag(undefined);
      const unit = scroller.current ? designUnit(scroller.current) : 1;
      setDrag({ offset, armed: offset >= refreshDistance * unit || -offset >= loadDistance * unit });
    },
    pulledDown: () => {
      if (controller.beginRefresh()) onRefresh?.();
    },
    pulledUp: load,
  });

  const pulledDown = drag !== undefined && drag.offset > 0;
  return (
    <OverScrollBehavior ref={scroller} className={classes(styles.list, className)}>
      <div
        className={classes(
          styles.track,
          alwaysScrollable && styles.alwaysScrollable,
          drag === undefined && styles.settling,
          drag === undefined && refreshing && enablePullDown && styles.refreshing,
        )}
        style={drag ? { transform: `translateY(${drag.offset}px)` } : undefined}
      >
        {enablePullDown && (refreshing || pulledDown) && (
          <Header status={controller.refreshStatus} armed={pulledDown && drag.armed} />
        )}
        {children}
        {enablePullUp && (
          <Footer
            status={controller.loadStatus}
            armed={drag !== undefined && drag.offset < 0 && drag.armed}
            load={load}
          />
        )}
      </div>
    </OverScrollBehavior>
  );
}
