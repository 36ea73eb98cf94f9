/** Keys whose values never reach a log: the sign-in token, one-time codes, card data and mobile numbers. */
const secretKeys = new Set(
  [
    'token',
    'smsCode',
    'captchaValue',
    'cardNo',
    'expire',
    'securityCode',
    'cardBlock',
    'encrypted',
    'tokenObject',
    'pickerPhone',
  ].map((key) => key.toLowerCase()),
);

export const maskedValue = '***';

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of any value with every secret member replaced, at any depth. JSON texts are looked into too. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'string') return maskJsonText(value);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) masked[key] = isSecretKey(key) ? maskedValue : maskSecrets(member);
  return masked;
}

function maskJsonText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return maskFormText(text);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

/** Form-encoded and query texts ("a=1&token=x"). */
function maskFormText(text: string): string {
  if (!/^[^=&\s]+=[^&]*(&[^=&\s]+=?[^&]*)*$/.test(text)) return text;
  return text
    .split('&')
    .map((pair) => {
      const [key] = pair.split('=', 1);
      return isSecretKey(decodeURIComponentSafe(key)) ? `${key}=${maskedValue}` : pair;
    })
    .join('&');
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
