/** The name a captured picture is saved under. */
export const SCREENSHOT_FILE_NAME = 'widget_screenshot.png';

/** The browser keeps the capture as its data address; the bytes are decoded from it. */
export async function writeScreenshotFile(capturedUri: string): Promise<{ uri: string; bytes: Uint8Array }> {
  const base64 = capturedUri.slice(capturedUri.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return { uri: capturedUri, bytes };
}
