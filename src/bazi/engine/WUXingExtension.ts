import { ElementColors } from './elementColors';
import { ModeTexts } from './modeTexts';

/**
 * Element lookups every screen shares: colours, picture paths and the name-mode texts. Each takes the text it
 * describes (an element, stem, branch, element pair, mode title or digit) and falls back as documented.
 */
export const WUXingExtension = { ...ElementColors, ...ModeTexts } as const;
