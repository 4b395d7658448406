import jsQR from 'jsqr';

/**
 * The text of the QR code in a picture's RGBA pixels, or null when none reads. Transparent pixels count as white,
 * so a code drawn on a transparent ground reads as it looks.
 */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  const pixels = new Uint8ClampedArray(rgba);
  for (let index = 0; index < pixels.length; index += 4) {
    const alpha = pixels[index + 3] / 255;
    for (let channel = 0; channel < 3; channel++)
      pixels[index + channel] = Math.round(pixels[index + channel] * alpha + 255 * (1 - alpha));
    pixels[index + 3] = 255;
  }
  const code = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
