// The part of the QR writer the devserver uses.
declare module 'qrcode' {
  export interface QRCodeToBufferOptions {
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    width?: number;
    color?: { dark?: string; light?: string };
  }
  export function toBuffer(text: string, options?: QRCodeToBufferOptions): Promise<Buffer>;
}
