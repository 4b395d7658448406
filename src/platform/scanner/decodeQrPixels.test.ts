import { create } from 'qrcode';

import { decodeQrPixels } from './decodeQrPixels';

/** A code drawn as the app's card draws it: accent-coloured modules on a transparent ground, a quiet zone. */
function cardPixels(text: string, scale = 6, quietModules = 2): { rgba: Uint8ClampedArray; side: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const side = (modules.size + 2 * quietModules) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quietModules;
      const column = Math.floor(x / scale) - quietModules;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (!inside || !modules.get(row, column)) continue;
      rgba.set([0xff, 0x5c, 0x39, 0xff], (y * side + x) * 4);
    }
  return { rgba, side };
}

describe('decodeQrPixels', () => {
  it.each(['0', '12345', 'http://127.0.0.1:8080/invite/?uid=42'])('reads %p drawn as the card', (text) => {
    const { rgba, side } = cardPixels(text);
    expect(decodeQrPixels(rgba, side, side)).toBe(text);
  });

  it('finds nothing in an empty picture', () => {
    expect(decodeQrPixels(new Uint8ClampedArray(40 * 40 * 4), 40, 40)).toBeNull();
  });
});
