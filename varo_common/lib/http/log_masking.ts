/**
 * Keys whose values never reach a log: sign-in tokens and passwords, one-time codes, card data,
 * the headers that carry a session, and mobile numbers.
 */
const secretKeys = new Set(
  [
    'smsCode',
    'captchaValue',
    'cardNo',
    'expire',
    'securityCode',
    'cardBlock',
    'encrypted',
    'authorization',
    'cookie',
    'set-cookie',
    'mobile',
    'pickerPhone',
    'notifyNo',
    'handlersPhone',
  ].map((key) => key.toLowerCase()),
);

/** Any name holding one of these is secret too: "access_token", "refreshToken", "newPassword". */
const secretParts = ['token', 'password'];

export const maskedValue = '***';

/** Longer texts are cut in the log: a link or a body of kilobytes says nothing more there. */
export const longestLoggedText = 200;

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return secretKeys.has(lower) || secretParts.some((part) => lower.includes(part));
}

/**
 * A copy of any value fit for the log: every secret member replaced, at any depth, JSON texts and
 * address queries looked into too, and every text longer than `longestLoggedText` cut.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'string') return textForLog(value);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) masked[key] = isSecretKey(key) ? maskedValue : maskSecrets(member);
  return masked;
}

/** A text fit for the log: its secrets masked, cut when long. */
export function textForLog(text: string): string {
  return cutForLog(maskText(text));
}

function cutForLog(text: string): string {
  return text.length > longestLoggedText ? `${text.slice(0, longestLoggedText)}…(${text.length} characters)` : text;
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: masked as any other text
    }
  }
  return maskParameters(text);
}

/** A "name=value" pair at the start of a text, or after "?", "&", ";" or a space: a form, a query, a cookie. */
const parameter = /(^|[?&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;

function maskParameters(text: string): string {
  return text.replace(parameter, (pair, before: string, key: string) =>
    isSecretKey(decodeURIComponentSafe(key)) ? `${before}${key}=${maskedValue}` : pair,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
