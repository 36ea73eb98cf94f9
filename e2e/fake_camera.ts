import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { LaunchOptions } from '@playwright/test';
import config from '../playwright.config';

const width = 640;
const height = 480;
const frames = 10;

/**
 * A Y4M video (the format Chromium's fake camera reads) that shows the QR code of a text, still,
 * in the middle of a white picture.
 */
function qrVideo(text: string): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  const quiet = 4;
  const scale = Math.floor(260 / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** A Y4M video of a still portrait: a light head and shoulders on a darker ground, its left half warmer. */
function faceVideo(): Buffer {
  const luma = Buffer.alloc(width * height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const head = (x - width / 2) ** 2 / 90 ** 2 + (y - 190) ** 2 / 115 ** 2 < 1;
      const shoulders = y > 320 && Math.abs(x - width / 2) < 190 - (height - y) / 2;
      luma[y * width + x] = head ? 200 : shoulders ? 150 : 60;
    }
  }
  // Red in the left half of the picture, so that a mirrored photo can be told from a kept one.
  const chromaWidth = width / 2;
  const plane = (chromaWidth * height) / 2;
  for (let y = 0; y < height / 2; y++)
    for (let x = 0; x < chromaWidth / 2; x++) chroma[plane + y * chromaWidth + x] = 200;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/**
 * The launch options of a browser whose camera shows the QR code of `text` and whose camera
 * permission is granted without asking, for `test.use({ launchOptions })`.
 */
export function cameraShowing(text: string, name: string): LaunchOptions {
  return cameraWith(qrVideo(text), name);
}

/** The same, with a camera that shows a still portrait. */
export function cameraShowingFace(name: string): LaunchOptions {
  return cameraWith(faceVideo(), name);
}

function cameraWith(video: Buffer, name: string): LaunchOptions {
  const file = join(tmpdir(), `varo-camera-${name}-${process.pid}.y4m`);
  writeFileSync(file, video);
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}
