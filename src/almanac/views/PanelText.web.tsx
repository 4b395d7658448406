import type { TextStyle } from 'react-native';

import { LightText } from '../../ui/light/LightParts';
import type { LightPartProps } from '../../ui/light/LightParts';

/**
 * A plain text of a day panel, drawn as the browser's text would draw it without the hooks a whole text sets up:
 * a tap draws the panel's texts anew (the browser has no text scale to hold).
 */
export function PanelText(props: LightPartProps<TextStyle>) {
  return <LightText {...props} />;
}
