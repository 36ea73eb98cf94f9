/** Puts text on the system clipboard. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = async (text) => {
  if (typeof navigator !== 'undefined' && navigator.clipboard) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // navigator.clipboard exists only in secure contexts (not on a plain-http test server).
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('Copying to the clipboard was refused');
  } finally {
    area.remove();
  }
};

let override: ClipboardWriter | undefined;

export function writeClipboard(text: string): Promise<void> {
  return (override ?? browserClipboard)(text);
}

/** Test double hook: replace the clipboard (pass nothing to restore the platform's). */
export function replaceClipboard(writer?: ClipboardWriter): void {
  override = writer;
}
