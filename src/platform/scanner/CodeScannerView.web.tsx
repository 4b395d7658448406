import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { decodeQrPixels } from './decodeQrPixels';
import type { ScannedCode, ScannerLabels, ScannerState } from './ScannedCode';

export interface CodeScannerViewProps {
  scanner: ScannerState;
  onCodes(codes: readonly ScannedCode[]): void;
  /** The browser's texts: the paste field's hint, its button, the upload button, a picture without a code. */
  labels: ScannerLabels;
}

/** Asks the browser for one picture file; null when none is picked. */
function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.oncancel = () => resolve(null);
    input.click();
  });
}

/** The code read from a picture file: drawn at its own size, then read. */
async function codeOfPicture(file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return decodeQrPixels(pixels.data, pixels.width, pixels.height);
}

/**
 * The browser's scanner: a camera code reader cannot be relied on here, so a code's text is pasted or a picture of
 * it uploaded; a picture without a readable code says so under the buttons.
 */
export function CodeScannerView({ scanner, onCodes, labels }: CodeScannerViewProps) {
  const [text, setText] = useState('');
  const [unreadable, setUnreadable] = useState(false);
  const upload = async () => {
    const file = await pickPicture();
    if (!file || !scanner.active) return;
    const code = await codeOfPicture(file).catch(() => null);
    setUnreadable(code === null);
    if (code !== null) onCodes([{ rawValue: code }]);
  };
  return (
    <View style={styles.box} testID="code-scanner-web">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={labels.pasteHint}
        placeholderTextColor="#999999"
        style={styles.field}
        testID="code-scanner-paste"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => onCodes([{ rawValue: text.trim() === '' ? '' : text }])}
          style={styles.button}
          testID="code-scanner-send"
        >
          <Text style={styles.buttonText}>{labels.send}</Text>
        </Pressable>
        <Pressable onPress={() => void upload()} style={styles.button} testID="code-scanner-upload">
          <Text style={styles.buttonText}>{labels.upload}</Text>
        </Pressable>
      </View>
      {unreadable ? (
        <Text style={styles.note} testID="code-scanner-unreadable">
          {labels.unreadable}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 220, alignItems: 'stretch', rowGap: 12 },
  field: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    color: '#1d1d1d',
  },
  buttons: { flexDirection: 'row', columnGap: 12 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF5C39',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
  note: { color: '#ffffff', fontSize: 13, textAlign: 'center' },
});
