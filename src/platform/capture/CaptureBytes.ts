import { File } from 'expo-file-system';

/** The bytes of a capture: devices write it to a temporary file. */
export async function readCaptureBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Removes a capture's temporary file once its bytes are used; a file already gone is no failure. */
export function discardCapture(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('capture file not removed', error);
  }
}
