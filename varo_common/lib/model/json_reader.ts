/**
 * Small readers over decoded JSON. Replies are `unknown` until a model reads them;
 * each reader applies one rule for an absent key.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(json: unknown, key: string): unknown {
  return isJsonObject(json) ? json[key] : undefined;
}

/** Thrown when a member holds another kind of value than the model expects. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
  }
}

/** A text member; absent or null gives undefined; another kind fails. */
export function readOptionalString(json: unknown, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** A text member; absent or null gives the fallback ("" unless told). */
export function readString(json: unknown, key: string, fallback = ''): string {
  return readOptionalString(json, key) ?? fallback;
}

/** A text member that may also arrive as a number (identifiers, amounts sent either way). */
export function readText(json: unknown, key: string, fallback = ''): string {
  const value = member(json, key);
  if (typeof value === 'number') return String(value);
  return readString(json, key, fallback);
}

/** A number member; JSON has one kind of number, so any number is accepted. */
export function readOptionalNumber(json: unknown, key: string): number | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function readNumber(json: unknown, key: string, fallback = 0): number {
  return readOptionalNumber(json, key) ?? fallback;
}

/** An integer member: a number without fraction. */
export function readInt(json: unknown, key: string, fallback = 0): number {
  const value = readOptionalNumber(json, key);
  if (value === undefined) return fallback;
  if (!Number.isInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function readBool(json: unknown, key: string, fallback = false): boolean {
  const value = member(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a truth value', value);
  return value;
}

/** A list member; absent gives []; each element goes through the reader. */
export function readList<T>(json: unknown, key: string, readItem: (item: unknown) => T): T[] {
  const value = member(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(readItem);
}

export function readObject(json: unknown, key: string): JsonObject | undefined {
  const value = member(json, key);
  return isJsonObject(value) ? value : undefined;
}
