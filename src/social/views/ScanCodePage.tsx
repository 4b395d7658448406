import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CodeScannerView } from '../../platform/scanner/CodeScannerView';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ScanCodeLogic } from '../logic/ScanCodeLogic';

/** Scan to bind an inviter: the scanner under a guide frame; a code anywhere in the picture is read. */
export function ScanCodePage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(ScanCodeLogic, new ScanCodeLogic(), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  return (
    <View style={styles.page} testID="scan-code-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', isSp: true })}>{texts.scan}</Text>
        }
      />
      <View style={styles.body}>
        <View style={styles.shade} />
        <View style={styles.scanner}>
          <CodeScannerView
            scanner={logic.scannerController}
            onCodes={(codes) => logic.onDetect(codes)}
            labels={{
              pasteHint: texts.scanPasteHint,
              send: texts.sure,
              upload: texts.scanUpload,
              unreadable: texts.scanUnreadable,
            }}
          />
        </View>
        <View style={styles.frameLayer} pointerEvents="none">
          <View style={styles.frame} testID="scan-code-frame" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.392)' },
  scanner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frameLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 250, height: 250, borderWidth: 2, borderColor: '#ffffff', borderRadius: 12 },
});
