// Marks the web build's later scripts (the pages but Home, the QR drawing, the picture saver)
// for eager compiling. V8 compiles a function the first time it is called; a page's first
// opening calls most of its functions for the first time, and at 4x compiling them is a good part
// of that tap even when the background load has brought and run the page's code. The magic
// comment `//# allFunctionsCalledOnLoad` at the start of a script has Chromium compile all of it
// as the script loads (off the main thread when it streams), so the tap finds it compiled; other
// browsers read a comment. The scripts the first screen loads (those `index.html` names) stay as
// they are: compiling all of them at once would hold up the first text.
//
// Usage: node scripts/compile-hints.mjs [dist]   (after `expo export`; a second run changes nothing)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '_expo/static/js/web';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstScreen = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
if (firstScreen.size === 0) {
  console.error('compile-hints: index.html names no script (not an `expo export` web build?)');
  process.exit(1);
}

let marked = 0;
for (const name of fs.readdirSync(path.join(dist, SCRIPTS))) {
  if (!name.endsWith('.js') || firstScreen.has(name)) continue;
  const file = path.join(dist, SCRIPTS, name);
  const text = fs.readFileSync(file, 'utf8');
  if (text.startsWith(HINT)) continue;
  fs.writeFileSync(file, HINT + text);
  marked += 1;
}
console.log(`compile-hints: ${marked} later scripts marked for eager compiling`);
