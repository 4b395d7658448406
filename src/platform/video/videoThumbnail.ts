/** Where no host can decode a video (node): no thumbnail. */
export async function getVideoThumbnail(path: string): Promise<string | null> {
  void path;
  return null;
}
