import { Text } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';

/** The white bar of the code pages; its title keeps its size whatever the system's text scale. */
export function CodePageBar({ title }: { title: string }) {
  return (
    <SAppBar
      backgroundColor={0xffffffff}
      title={
        <Text
          allowFontScaling={false}
          style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium', unscaled: true })}
        >
          {title}
        </Text>
      }
    />
  );
}
