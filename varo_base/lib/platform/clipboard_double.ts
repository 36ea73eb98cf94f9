import type { ClipboardWriter } from './clipboard';

/** Test double: a clipboard that keeps what was written, or refuses with the given error. */
export function memoryClipboard(refuse?: Error): { writer: ClipboardWriter; written: string[] } {
  const written: string[] = [];
  return {
    written,
    writer: async (text) => {
      if (refuse) throw refuse;
      written.push(text);
    },
  };
}
