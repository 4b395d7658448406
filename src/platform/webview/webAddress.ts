/** An absolute http(s) address for the web page, relative ones resolved against `base`; null for anything else. */
export function resolveWebAddress(address: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
}

/** Whether the address is on the given origin (the browser can only look inside such pages). */
export function isSameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}
