import { Text } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';

/** The app bar of the surname tool's pages, titled 姓氏计算. */
export function SurnameAppBar() {
  const texts = useTexts();
  return (
    <SAppBar
      backgroundColor={0xffffffff}
      title={
        <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' })}>{texts.surname_calculation}</Text>
      }
    />
  );
}
