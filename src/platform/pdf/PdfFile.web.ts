/** How long a handed-out address stays readable: the download reads it after the click returns. */
const REVOKE_AFTER_MS = 60_000;

/** The browser has no cache directory: the PDF is a Blob, handed out by its object address. */
export async function writePdfFile(_fileName: string, bytes: Uint8Array): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
}

/** Frees the Blob once its download has had time to start. */
export function releasePdfAddress(uri: string): void {
  setTimeout(() => URL.revokeObjectURL(uri), REVOKE_AFTER_MS);
}
