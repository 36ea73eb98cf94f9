import { myPrint } from 'varo_base/lib/print';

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

/** An integer member: a number without fraction; absent or null gives undefined. */
export function readOptionalInt(json: unknown, key: string): number | undefined {
  const value = readOptionalNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function readInt(json: unknown, key: string, fallback = 0): number {
  return readOptionalInt(json, key) ?? fallback;
}

export function readBool(json: unknown, key: string, fallback = false): boolean {
  const value = member(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a truth value', value);
  return value;
}

/** A list member; absent or null gives undefined; each element goes through the reader. */
export function readOptionalList<T>(json: unknown, key: string, readItem: (item: unknown) => T): T[] | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(readItem);
}

/** A list member; absent gives []; each element goes through the reader. */
export function readList<T>(json: unknown, key: string, readItem: (item: unknown) => T): T[] {
  return readOptionalList(json, key, readItem) ?? [];
}

/** A list member of texts; absent or null gives []. */
export function readStringList(json: unknown, key: string): string[] {
  return readList(json, key, (item) => {
    if (typeof item !== 'string') throw new JsonTypeError(key, 'a list of texts', item);
    return item;
  });
}

export function readObject(json: unknown, key: string): JsonObject | undefined {
  const value = member(json, key);
  return isJsonObject(value) ? value : undefined;
}

/** An object member that must be an object when present; absent or null gives undefined. */
export function readOptionalObject(json: unknown, key: string): JsonObject | undefined {
  const value = member(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** An element that must be an object, for readers of lists of objects. */
export function requireObject(item: unknown, key: string): JsonObject {
  if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
  return item;
}

/** Thrown when a text holds no value of the kind the model expects (an amount that is no number). */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text writes; anything else ("", "abc", "1.5x") fails, never a prefix read. */
export function parseDecimal(text: string, key = 'value'): number {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) throw new JsonFormatError(`"${key}" should be a decimal number, got "${text}"`);
  return Number(trimmed);
}

/** An amount sent as a decimal text, kept as its text once checked; absent or null gives undefined. */
export function readOptionalDecimalText(json: unknown, key: string): string | undefined {
  const text = readOptionalString(json, key);
  if (text !== undefined) parseDecimal(text, key);
  return text;
}

/** An amount sent as a decimal text, as a number; absent or null reads as "0". */
export function readDecimal(json: unknown, key: string): number {
  return parseDecimal(readString(json, key, '0'), key);
}

/** The readable entries of a list member, and how many entries the reply held. */
export interface ReadableList<T> {
  items: T[];
  /** The entries received, read or not: what tells a full page from the last one. */
  received: number;
}

/**
 * Entries read one by one: an entry that cannot be read is printed (under `key`, the list's name)
 * and skipped, so one bad entry does not cost the rest.
 */
export function readEntriesSkipping<T>(entries: readonly unknown[], key: string, readItem: (item: unknown) => T): T[] {
  const items: T[] = [];
  entries.forEach((item, index) => {
    try {
      items.push(readItem(item));
    } catch (error) {
      myPrint(`"${key}" entry ${index} skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return items;
}

/**
 * A list member read entry by entry, skipping the unreadable ones (`readEntriesSkipping`). Absent
 * or null gives no entries; a member that is no list fails.
 */
export function readListSkipping<T>(json: unknown, key: string, readItem: (item: unknown) => T): ReadableList<T> {
  const value = readRawList(json, key);
  return { items: readEntriesSkipping(value, key, readItem), received: value.length };
}

/** A list member as it came, its entries unread; absent or null gives []; a member that is no list fails. */
export function readRawList(json: unknown, key: string): unknown[] {
  const value = member(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}
