import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictures } from '../../scripts/assets/manifest';
import { bundledImages } from './index';

// File names the app template's defaults, the tab bar, the bars and the
// updaters refer to; the client must ship each of them.
const namedByTheApp = [
  'main.png',
  'scan.png',
  'pic.png',
  'icon3.png',
  'game.png',
  'icon4.png',
  'icon6.png',
  'icon11_1.png',
  'icon5-1.png',
  'kfrx.png',
  'wx_1.png',
  'app/ownerbg.png',
  'home.png',
  'home_active.png',
  'woner.png',
  'person.png',
  'jinrong.png',
  'right_arrow.png',
  'mine_notice.png',
  'goback.png',
  'goback_blue.png',
  'update_bg.png',
  'update_bg_ios.png',
];

const sizeOf = new Map(pictures.map((p) => [p.file, p]));
const files = [...new Set([...namedByTheApp, ...pictures.map((p) => p.file)])];

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const head = readFileSync(path).subarray(0, 24);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

test.each(files)('%s ships at 1x, 2x and 3x in its natural size', (file) => {
  const picture = sizeOf.get(file);
  expect(picture).toBeDefined();
  for (const scale of [1, 2, 3]) {
    const path = join(__dirname, scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`));
    expect(existsSync(path)).toBe(true);
    expect(pngSize(path)).toEqual([picture!.width * scale, picture!.height * scale]);
  }
  // The template's image rule finds exactly the files named by the app; there is no im.png.
  expect(file in bundledImages).toBe(namedByTheApp.includes(file));
  expect('im.png' in bundledImages || existsSync(join(__dirname, 'im.png'))).toBe(false);
});
