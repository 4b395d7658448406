/** The browser has no gallery: the picture is downloaded instead, under its name. */
export async function saveImageToGallery(
  uri: string,
  fileName = 'widget_screenshot.png',
): Promise<string | null> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return fileName;
}
