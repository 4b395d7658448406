// The part of the QR writer the devserver uses.
declare module 'qrcode' {
  export interface QRCodeToBufferOptions {
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    width?: number;
    color?: { dark?: string; light?: string };
  }
  export interface QRCodeModel {
    modules: { size: number; get(row: number, column: number): number | boolean };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeModel;
  export function toBuffer(text: string, options?: QRCodeToBufferOptions): Promise<Buffer>;
}
