/*
 * Renders whatever the shared LoadingOverlay holds at the moment and renders nothing while its
 * kind is 'none'. The store's notification triggers a render, which picks the position and
 * accessibility role from the content's kind and leaves the inner markup to the body component.
 * Messages are also lifted by the measured keyboard height, while loading keeps the layer's own
 * placement.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { classes } from '../class_names';
import { LoadingOverlay, type OverlayContent } from './loading_overlay';
import { u } from '../screen_util';
import { tr } from '../translate';
import styles from './overlay_layer.module.css';

/** Draws the global overlay; taps pass through to the screen below. */
export function OverlayLayer() {
  const overlay = LoadingOverlay.instance;
  // The snapshot must keep its identity between changes, or React would render again and again; it
  // does, because the store replaces its content object only when something is shown or dismissed.
  const content = useSyncExternalStore(overlay.subscribe, () => overlay.current);
  // Called before the early return because hooks must run in the same order on every render, even
  // with nothing to show.
  const keyboard = useKeyboardHeight();
  if (content.kind === 'none') return null;
  // A message stands low, above the tab bar and the keyboard, clear of the fields and codes it speaks of.
  const message = content.kind !== 'loading';
  return (
    <div
      className={classes(styles.layer, message && styles.message)}
      style={message ? { paddingBottom: `calc(${u(100)} + env(safe-area-inset-bottom) + ${keyboard}px)` } : undefined}
      aria-live="polite"
    >
      <div
        className={styles.box}
        role={content.kind === 'loading' ? 'progressbar' : 'status'}
        aria-label={content.kind === 'loading' ? content.status || tr('loading') : undefined}
        data-overlay={content.kind}
      >
        <OverlayBody content={content} size={overlay.indicatorSize} />
      </div>
    </div>
  );
}

function OverlayBody({ content, size }: { content: Exclude<OverlayContent, { kind: 'none' }>; size: number }) {
  switch (content.kind) {
    case 'loading':
      return (
        <>
          <FadingCircle size={size} />
          {content.status && <span>{content.status}</span>}
        </>
      );
    case 'toast':
      return <span>{content.text}</span>;
    case 'success':
    case 'error':
      return (
        <>
          <span aria-hidden className={styles.mark}>
            {content.kind === 'success' ? '✓' : '✕'}
          </span>
          <span>{content.text}</span>
        </>
      );
  }
}

/** Twelve dots fading in turn around a circle. */
function FadingCircle({ size }: { size: number }) {
  // Dot i is turned by i * 30 degrees, so twelve fill the circle: dot 0 at 0, dot 11 at 330.
  // Delays run from -1.2s to -0.1s; being negative, they start each dot partway through its
  // animation instead of making it wait.
  const dots = Array.from({ length: 12 }, (_, i) => i);
  return (
    <span className={styles.circle} style={{ width: u(size), height: u(size) }}>
      {dots.map((i) => (
        <span key={i} className={styles.spoke} style={{ transform: `rotate(${i * 30}deg)` }}>
          <span className={styles.dot} style={{ animationDelay: `${(i * 0.1 - 1.2).toFixed(1)}s` }} />
        </span>
      ))}
    </span>
  );
}

/** How much of the screen's bottom the on-screen keyboard covers, in CSS pixels. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // With a window 800 high and a visual viewport 500 high at offset 0, this gives 300.
    // Subtracting offsetTop leaves out the part scrolled off above, and the floor of 0 keeps the
    // padding from going negative.
    const measure = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return height;
}
