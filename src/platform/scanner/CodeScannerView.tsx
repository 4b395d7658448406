import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannedCode, ScannerLabels, ScannerState } from './ScannedCode';

export interface CodeScannerViewProps {
  scanner: ScannerState;
  onCodes(codes: readonly ScannedCode[]): void;
  /** The browser's texts: the paste field's hint, its button, the upload button, a picture without a code. */
  labels: ScannerLabels;
}

const EVERY_BARCODE = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
] as const;

/** The back camera's preview filling its place, reading codes of every kind until the scanner stops. */
export function CodeScannerView({ scanner, onCodes }: CodeScannerViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={scanner.active}
      barcodeScannerSettings={{ barcodeTypes: [...EVERY_BARCODE] }}
      onBarcodeScanned={scanner.active ? (result) => onCodes([{ rawValue: result.data }]) : undefined}
      testID="code-scanner-camera"
    />
  );
}
