import { StyleSheet, View } from 'react-native';

import { qrCardText } from '../../core/navigation/routeArguments';
import { usePageArguments } from '../../core/navigation/useRouteArguments';
import { w } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { AppQRCodeView } from '../../ui/share/AppQRCodeView';
import { CodePageBar } from './CodePageBar';

/** The code card: a QR code of the argument's decimal text ("0" without one), centred on white. */
export function QRCodePage() {
  const texts = useTexts();
  const text = qrCardText(usePageArguments());
  return (
    <View style={styles.page} testID="qr-code-page">
      <CodePageBar title={texts.codeCard} />
      <View style={styles.body}>
        <AppQRCodeView text={text} size={w(200)} caption={null} testID="qr-code-card" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
