/** Browsers are no Android device. */
export async function androidSdkLevel(): Promise<number | null> {
  return null;
}
