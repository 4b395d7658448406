/** An ARGB colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A document-wide unique id for SVG definitions (gradients, clips) from React's `useId`. */
export function svgId(reactId: string, name: string): string {
  return `${name}${reactId.replace(/[^a-zA-Z0-9]/g, '')}`;
}
