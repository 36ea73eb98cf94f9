/** The base address ends in "/"; the "/" between it and the path is never doubled. */
export function joinPath(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.replace(/^\/+/, '');
  if (!base.endsWith('/') && !path.startsWith('/') && base !== '' && path !== '') return `${base}/${path}`;
  return base + path;
}

/** A query text where a parameter whose value is nothing goes out as its bare name. */
export function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      pairs.push(item === undefined || item === null ? name : `${name}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}
