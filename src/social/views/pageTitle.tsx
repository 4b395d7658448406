import { Text } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** The title of a social page's bar. */
export function PageTitle({ text }: { text: string }) {
  return <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium' })}>{text}</Text>;
}
