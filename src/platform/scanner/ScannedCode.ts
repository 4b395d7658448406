/** One code a scanner read in one frame (or one picture); `rawValue` is absent when it held no text. */
export interface ScannedCode {
  rawValue?: string | null;
}

/** What the scan page's view reads of its scanner: whether it still scans. */
export interface ScannerState {
  readonly active: boolean;
}

/** Texts a scanner without a camera shows, handed in by its page. */
export interface ScannerLabels {
  pasteHint: string;
  send: string;
  upload: string;
  unreadable: string;
}
