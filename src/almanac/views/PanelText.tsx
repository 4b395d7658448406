import type { TextStyle } from 'react-native';

import type { LightPartProps } from '../../ui/light/LightParts';
import { FixedText } from './FixedText';

/** A plain text of a day panel (no lines limit, no touch of its own), at a fixed text scale. */
export function PanelText({ style, testID, children }: LightPartProps<TextStyle>) {
  return (
    <FixedText style={style} testID={testID}>
      {children}
    </FixedText>
  );
}
