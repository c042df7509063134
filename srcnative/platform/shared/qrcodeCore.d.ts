// The QR encoder of the qrcode package without its renderers (canvas, SVG text, terminal),
// which the client does not use: it draws the modules itself.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrModules {
    /** Modules a side. */
    size: number;
    /** One byte a module, rows top to bottom: 1 is dark. */
    data: Uint8Array;
  }
  export function create(
    text: string,
    /** `maskPattern` (0 to 7) takes that mask rather than the one scoring best. */
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; maskPattern?: number },
  ): { modules: QrModules; version: number };
}
