// Copies the QR decoder's wasm into public/wasm/, which the web export serves from /wasm/: the
// browser scanner loads it from our own host instead of a CDN. The copy is made at build time
// from the installed package and never committed; it must be the very file the decoder's code
// was built for, or the browser would refuse it at the first scan.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sha256 = (file) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');
const source = [
  'node_modules/barcode-detector/node_modules/zxing-wasm',
  'node_modules/expo-camera/node_modules/zxing-wasm',
  'node_modules/zxing-wasm',
]
  .map((dir) => path.join(root, dir, 'dist/reader/zxing_reader.wasm'))
  .find((file) => fs.existsSync(file) && sha256(file) === ZXING_WASM_SHA256);
if (!source) {
  console.error(`copy-wasm: no zxing_reader.wasm of zxing-wasm ${ZXING_WASM_VERSION} installed (run npm ci)`);
  process.exit(1);
}
const target = path.join(root, 'public/wasm/zxing_reader.wasm');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`copy-wasm: ${path.relative(root, target)} (zxing-wasm ${ZXING_WASM_VERSION})`);
