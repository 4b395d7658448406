import { characters } from '../../core/utils/cutToCharacters';

/** The thinking text's clock period. */
export const THINKING_PERIOD_MS = 1400;

/**
 * Opacity of character `index` at phase `t` (0..1 over one period): it swings between 0.45 and 1, each character
 * 0.7 radians behind the one before it.
 */
export function thinkingOpacity(index: number, t: number): number {
  return 0.45 + (0.55 * (Math.sin(2 * Math.PI * t - 0.7 * index) + 1)) / 2;
}

/** User-perceived characters, where the platform can tell them; code points otherwise. */
export const graphemes = characters;
