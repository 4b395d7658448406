import { StyleSheet, View } from 'react-native';

import { qrCardText } from '../../core/navigation/routeArguments';
import { usePageArguments } from '../../core/navigation/useRouteArguments';
import { useTexts } from '../../l10n/useTexts';
import { AppQRCodeView } from '../../ui/share/AppQRCodeView';
import { CodePageBar } from './CodePageBar';
import { socialSize } from './socialSizes';

/** The code card: a QR code of the argument's decimal text ("0" without one), centred on white. */
export function QRCodePage() {
  const texts = useTexts();
  const text = qrCardText(usePageArguments());
  return (
    <View style={styles.page} testID="qr-code-page">
      <CodePageBar title={texts.codeCard} />
      <View style={styles.body}>
        <AppQRCodeView text={text} size={socialSize(200, 300)} caption={null} testID="qr-code-card" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
