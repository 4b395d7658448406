import { File, Paths } from 'expo-file-system';

/** The one file captured pictures are written to, replaced by each capture. */
export const SCREENSHOT_FILE_NAME = 'widget_screenshot.png';

/** Writes a captured PNG to the temporary directory under the fixed name; yields its address and bytes. */
export async function writeScreenshotFile(capturedUri: string): Promise<{ uri: string; bytes: Uint8Array }> {
  const bytes = await new File(capturedUri).bytes();
  const target = new File(Paths.cache, SCREENSHOT_FILE_NAME);
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return { uri: target.uri, bytes };
}
