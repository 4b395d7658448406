import { LightText } from '../../ui/light/LightParts';

/**
 * A plain text of a day panel, drawn as the browser's text would draw it without the hooks a whole text sets up:
 * a tap draws the panel's texts anew (the browser has no text scale to hold). The light text itself, so each of
 * the panel's many texts is one part to draw, not two.
 */
export const PanelText: typeof LightText = LightText;
