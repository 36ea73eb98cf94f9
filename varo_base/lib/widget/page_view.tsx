import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { classes } from '../class_names';
import styles from './page_view.module.css';

type PageListener = (page: number) => void;

/** The ease curve (0.25, 0.1, 0.25, 1) at time t of 0..1. */
function ease(t: number): number {
  // Solve the curve's x(s) = t for s by bisection, then answer y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

/** Drives a `PageView`: which page shows, and moves to another with or without animation. */
export class PageController {
  private element?: HTMLElement;
  private current: number;
  private frame?: number;
  /** The view's snapping while an animation has it switched off. */
  private heldSnap?: string;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Called with the page whenever the shown page changes, by a swipe or by the controller. */
  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.offsetOf(this.current);
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.stopAnimation();
    this.element = undefined;
  }

  dispose(): void {
    this.stopAnimation();
    this.element = undefined;
    this.listeners.clear();
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollLeft = this.offsetOf(page);
    this.settle(page);
  }

  animateToPage(page: number, durationMs: number): void {
    const element = this.element;
    this.stopAnimation();
    if (!element || durationMs <= 0) {
      this.jumpToPage(page);
      return;
    }
    const from = element.scrollLeft;
    const to = this.offsetOf(page);
    const started = performance.now();
    // Snapping would fight the animation's in-between positions.
    this.heldSnap = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      this.releaseSnap();
      this.settle(page);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The view scrolled (a swipe): the page nearest to the position is the shown one. */
  onScroll(): void {
    const element = this.element;
    if (!element || this.frame !== undefined || element.clientWidth === 0) return;
    this.settle(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
  }

  private settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.releaseSnap();
  }

  private releaseSnap(): void {
    if (this.heldSnap !== undefined && this.element) this.element.style.scrollSnapType = this.heldSnap;
    this.heldSnap = undefined;
  }

  /** Right to left, pages lie towards negative scroll positions. */
  private offsetOf(page: number): number {
    const element = this.element;
    if (!element) return 0;
    const rightToLeft = getComputedStyle(element).direction === 'rtl';
    return page * element.clientWidth * (rightToLeft ? -1 : 1);
  }
}

export interface PageViewProps {
  controller: PageController;
  children: ReactNode[];
  className?: string;
  style?: CSSProperties;
  /**
   * Names the pager as a region that the keyboard can focus and scroll with its arrow keys; give
   * it when the pages hold nothing focusable of their own.
   */
  label?: string;
}

/** Pages side by side, one per view width, that snap into place when swiped. */
export function PageView({ controller, children, className, style, label }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);
  return (
    <div
      ref={ref}
      onScroll={() => controller.onScroll()}
      className={classes(styles.pager, className)}
      style={style}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      {children.map((child, index) => (
        <div key={index} className={styles.page}>
          {child}
        </div>
      ))}
    </div>
  );
}
