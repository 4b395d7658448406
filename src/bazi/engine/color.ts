/** A colour as an unsigned 32-bit ARGB integer, e.g. 0xFF00E565. */
export type ArgbColor = number;

export const OPAQUE_BLACK: ArgbColor = 0xff000000;
export const TRANSPARENT: ArgbColor = 0x00000000;
export const FALLBACK_RED: ArgbColor = 0xfff44336;

/**
 * Opaque colour of a colour text ("#" and hex digits). The digits after the first character are read as one
 * base-16 number and only its low 24 bits count, so "#41dFF" is 0x041DFF. Absent or empty text gives red.
 */
export function hexColorString(text: string | null | undefined): ArgbColor {
  if (text === null || text === undefined || text === '') return FALLBACK_RED;
  const value = parseInt(text.substring(1), 16);
  if (Number.isNaN(value)) return FALLBACK_RED;
  return (0xff000000 | (value & 0xffffff)) >>> 0;
}

/** A CSS colour for the views: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: ArgbColor): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue]
      .map((part) => part.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Debug form of a colour, e.g. "Color(0xff00e565)". */
export function colorDebugText(color: ArgbColor): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
