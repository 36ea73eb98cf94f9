import { useSyncExternalStore, type CSSProperties } from 'react';
import { LoadingOverlay, type OverlayContent } from './loading_overlay';
import { u } from '../screen_util';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

const box: CSSProperties = {
  background: 'rgb(0 0 0 / 0.6)',
  color: 'white',
  borderRadius: u(6),
  padding: u(10),
  maxWidth: '80%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(8),
  fontSize: u(14),
  textAlign: 'center',
  whiteSpace: 'pre-line',
};

/** Draws the global overlay; taps pass through to the screen below. */
export function OverlayLayer() {
  const overlay = LoadingOverlay.instance;
  const content = useSyncExternalStore(overlay.subscribe, () => overlay.current);
  if (content.kind === 'none') return null;
  return (
    <div style={layer} aria-live="polite">
      <div style={box} role={content.kind === 'loading' ? 'progressbar' : 'status'} data-overlay={content.kind}>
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
          <span aria-hidden style={{ fontSize: u(30), lineHeight: 1 }}>
            {content.kind === 'success' ? '✓' : '✕'}
          </span>
          <span>{content.text}</span>
        </>
      );
  }
}

/** Twelve dots fading in turn around a circle. */
function FadingCircle({ size }: { size: number }) {
  const dots = Array.from({ length: 12 }, (_, i) => i);
  return (
    <span style={{ position: 'relative', width: u(size), height: u(size), display: 'block' }}>
      {dots.map((i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${i * 30}deg)`,
          }}
        >
          <span
            style={{
              display: 'block',
              margin: '0 auto',
              width: '15%',
              height: '15%',
              borderRadius: '50%',
              background: 'white',
              animation: `varo-fade 1.2s ${(i * 0.1 - 1.2).toFixed(1)}s infinite ease-in-out both`,
            }}
          />
        </span>
      ))}
    </span>
  );
}
