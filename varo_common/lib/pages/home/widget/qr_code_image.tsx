import { useEffect, useState } from 'react';
import { myPrint } from 'varo_base/lib/print';
import { u } from 'varo_base/lib/screen_util';
import styles from './qr_code_image.module.css';

/** A QR code's modules: `dark[y * size + x]` is 1 for a dark module. */
interface QrModules {
  size: number;
  dark: ArrayLike<number>;
}

/** The encoder loads with the first code shown, apart from the start-up script. */
async function encode(text: string): Promise<QrModules> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: modules.data };
}

/** One path for all dark modules, a run of neighbours in a row as one rectangle. */
function modulePath({ size, dark }: QrModules): string {
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!dark[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && dark[y * size + x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h-${x - start}z`);
    }
  }
  return parts.join('');
}

/**
 * The QR code of a text in a square of `size` design units, black square modules on a white ground
 * with a quiet zone of 10 pixels inside the square, so a gantry reads it over any home picture; an
 * empty box as high while the text is empty.
 * A new text keeps the previous code on screen until its own is ready.
 */
export function QrCodeImage({ text, size }: { text: string; size: number }) {
  const [modules, setModules] = useState<QrModules | undefined>(undefined);
  useEffect(() => {
    if (text === '') return;
    let current = true;
    encode(text).then(
      (encoded) => {
        if (current) setModules(encoded);
      },
      (error: unknown) => myPrint(error),
    );
    return () => {
      current = false;
    };
  }, [text]);
  if (text === '') return <div style={{ height: u(size) }} />;
  return (
    <div className={styles.frame} style={{ width: u(size), height: u(size) }}>
      {modules && (
        <svg
          data-testid="entry-qr-code"
          viewBox={`0 0 ${modules.size} ${modules.size}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          className={styles.code}
        >
          <path d={modulePath(modules)} fill="black" />
        </svg>
      )}
    </div>
  );
}
