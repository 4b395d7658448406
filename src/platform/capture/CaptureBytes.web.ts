/** The bytes of a capture: the browser gives a base64 data address. */
export async function readCaptureBytes(uri: string): Promise<Uint8Array> {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0 || !uri.slice(0, comma).endsWith(';base64')) {
    throw new Error('the capture is not a base64 data address');
  }
  const binary = atob(uri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** A data address holds no file. */
export function discardCapture(_uri: string): void {}
