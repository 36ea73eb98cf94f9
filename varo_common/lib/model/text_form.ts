/** The text form of a decoded JSON value, as a translation lookup takes it ("null" for null). */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
