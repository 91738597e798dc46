// The QR encoder ships no type declarations; the test fixtures use its module matrix only.
declare module 'qrcode' {
  export interface QRCodeModel {
    modules: { size: number; get(row: number, col: number): number | boolean };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCodeModel;
  const QRCode: { create: typeof create };
  export default QRCode;
}
