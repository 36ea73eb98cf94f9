/** The one print helper: every caught error and every request log line goes through here. */
export function myPrint(value: unknown): void {
  if (printSink) {
    printSink(textOf(value));
    return;
  }
  console.debug(textOf(value));
}

let printSink: ((line: string) => void) | undefined;

/** Tests read what was printed; pass nothing to restore the console. */
export function setPrintSink(sink?: (line: string) => void): void {
  printSink = sink;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
