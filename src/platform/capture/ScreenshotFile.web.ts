import { readCaptureBytes } from './CaptureBytes.web';

/** The name a captured picture is saved under. */
export const SCREENSHOT_FILE_NAME = 'widget_screenshot.png';

/** The browser keeps the capture as its data address; the bytes are decoded from it. */
export async function writeScreenshotFile(capturedUri: string): Promise<{ uri: string; bytes: Uint8Array }> {
  return { uri: capturedUri, bytes: await readCaptureBytes(capturedUri) };
}
