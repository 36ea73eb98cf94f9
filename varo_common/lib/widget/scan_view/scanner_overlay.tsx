import type { CSSProperties } from 'react';
import { u } from 'varo_base/lib/screen_util';

const green = 'rgb(76 175 80)';
const cornerLength = 30;
const cornerWidth = 2.5;
const sweepInset = 10;
const sweepKeyframes = '@keyframes varo-scan-sweep{from{top:5%}to{top:95%}}';

type Corner = 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end';

function cornerStyle(corner: Corner): CSSProperties {
  const [block, inline] = corner.split('-') as ['top' | 'bottom', 'start' | 'end'];
  const line = `${cornerWidth}px solid ${green}`;
  return {
    position: 'absolute',
    width: cornerLength,
    height: cornerLength,
    [block === 'top' ? 'insetBlockStart' : 'insetBlockEnd']: 0,
    [inline === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 0,
    [block === 'top' ? 'borderBlockStart' : 'borderBlockEnd']: line,
    [inline === 'start' ? 'borderInlineStart' : 'borderInlineEnd']: line,
  };
}

/** The scan window: a square in the middle, green corners and a sweeping line, the rest dimmed. */
export function ScannerOverlay({ size }: { size: number }) {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <style href="varo-scan-sweep" precedence="default">
        {sweepKeyframes}
      </style>
      <div
        data-testid="scan-window"
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: u(size),
          height: u(size),
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 200vmax rgb(0 0 0 / 0.4)',
        }}
      >
        {(['top-start', 'top-end', 'bottom-start', 'bottom-end'] as const).map((corner) => (
          <span key={corner} style={cornerStyle(corner)} />
        ))}
        <span
          style={{
            position: 'absolute',
            insetInline: sweepInset,
            height: 2,
            background: green,
            animation: 'varo-scan-sweep 2000ms linear infinite',
          }}
        />
      </div>
    </div>
  );
}
