import { useMemo } from 'react';
import { PixelRatio, Text, View } from 'react-native';
import { create, type QrModules } from 'qrcode/lib/core/qrcode';
import { encodeOneBitRows, pngDataAddress, type Rgb } from '@/platform/png';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';
import { PlainImage } from '@/platform/plainImage';

export const QR_FAILED = '二维码生成失败';
export const QR_LABEL = '二维码';

/** Pixels a side at most, whatever the screen: beyond it a code gains nothing. */
const MAX_PIXELS = 2048;

/**
 * Pixels to each point at least, whatever the screen: a saved card is captured at three pixels
 * a point, and a code drawn coarser would come out of it enlarged, its module edges blurred.
 */
const MIN_PIXELS_PER_POINT = 3;

function rgbOf(colour: string | undefined, fallback: Rgb): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour ?? '')?.[1];
  if (!hex) return fallback;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/** Pixels a side of a code `size` points wide on this screen. */
function pixelsOf(size: number): number {
  return Math.max(
    1,
    Math.min(MAX_PIXELS, Math.round(size * Math.max(PixelRatio.get(), MIN_PIXELS_PER_POINT))),
  );
}

export interface QrDrawing {
  /** Side of the picture in pixels. */
  pixels: number;
  /** The code's own light margin, in the same units as the side length. */
  quietZone: number;
  size: number;
  ecl: 'M' | 'H';
  color?: string;
  backgroundColor?: string;
}

/**
 * The PNG data address of the code of `value`, drawn one pixel of the picture to one pixel of
 * the screen so that no scaling blurs a module. The light margin is fitted into the side length:
 * the code takes size / (size + 2 x quiet zone) of it, centred. Throws when no QR version holds
 * the text.
 */
export function qrPictureAddress(value: string, drawing: QrDrawing): string {
  const key = keyOf(value, drawing);
  const kept = drawn.get(key);
  if (kept !== undefined) return kept;
  const address = drawQr(value, drawing);
  drawn.set(key, address);
  // The last few codes only: a page shown again draws its code at once.
  if (drawn.size > KEPT_CODES) drawn.delete(drawn.keys().next().value as string);
  return address;
}

function keyOf(value: string, drawing: QrDrawing): string {
  return JSON.stringify([
    value,
    drawing.pixels,
    drawing.quietZone,
    drawing.size,
    drawing.ecl,
    drawing.color,
    drawing.backgroundColor,
  ]);
}

/** How the view draws the code of `props`. */
function drawingOf(props: QrImageProps): QrDrawing {
  const { size, logo, color, backgroundColor } = props;
  // A centre picture hides part of the code; the highest correction level still reads it.
  return {
    pixels: pixelsOf(size),
    quietZone: props.quietZone ?? 0,
    size,
    ecl: logo ? 'H' : 'M',
    color,
    backgroundColor,
  };
}

/**
 * Runs the encoder and the PNG writer on throwaway codes, each step at a moment chosen by the
 * caller, rather than with the first code a merchant waits for: once each on a small code (their
 * code runs for the first time), then a whole code of a payment page's size, in steps that grow
 * so that each stays short. After the small code alone the first card's code still took three
 * times as long as after these steps (its loops had run too little to be compiled).
 */
export function warmUpSteps(): ReadonlyArray<() => void> {
  const pixels = pixelsOf(WARM_SIZE);
  const drawing = (side: number): QrDrawing => ({ pixels: side, quietZone: 0, size: WARM_SIZE, ecl: 'H' });
  let code: QrModules | undefined;
  // Once a merchant's code has been drawn, or is about to be, its own drawing does the warming.
  const unless = (step: () => void) => () => {
    if (drawn.size === 0 && ahead === 0) step();
  };
  return [
    // A code with its mask given first: the encoder's first run without the search through the
    // eight masks (each scored over the whole code), which then runs on its own.
    () => create('Corvane', { errorCorrectionLevel: 'H', maskPattern: 0 }),
    () => create('Corvane', { errorCorrectionLevel: 'H' }),
    () =>
      encodeOneBitRows({
        width: 21,
        height: 21,
        rows: new Uint8Array(4 * 21).fill(0xff, 0, 40),
        palette: [
          [255, 255, 255],
          [0, 0, 0],
        ],
      }),
    unless(() => create(WARM_TEXT.slice(0, 24), { errorCorrectionLevel: 'H' })),
    unless(() => {
      code = create(WARM_TEXT, { errorCorrectionLevel: 'H' }).modules;
    }),
    unless(() => code && pictureOf(code, drawing(Math.round(pixels / 3)))),
    unless(() => code && pictureOf(code, drawing(pixels))),
  ];
}

/** As long as a payment page's address, and drawn at the card's size. */
const WARM_TEXT = 'https://h5.corvane.invalid/paytype/pay?terminal_number=0000000000';
const WARM_SIZE = 135;

const KEPT_CODES = 8;
const drawn = new Map<string, string>();

/** The modules of the last code encoded: a code drawn ahead keeps them for its picture. */
let encoded: { value: string; ecl: QrDrawing['ecl']; modules: QrModules } | undefined;

function modulesOf(value: string, ecl: QrDrawing['ecl']): QrModules {
  if (encoded?.value === value && encoded.ecl === ecl) return encoded.modules;
  const modules = create(value, { errorCorrectionLevel: ecl }).modules;
  encoded = { value, ecl, modules };
  return modules;
}

function drawQr(value: string, drawing: QrDrawing): string {
  return pictureOf(modulesOf(value, drawing.ecl), drawing);
}

/** Codes asked to be drawn ahead and not drawn yet: the warming steps give way to them. */
let ahead = 0;

/**
 * A task of its own, after whatever the caller is doing (such as sending a request): a timer,
 * not an idle callback, which would wait behind the reply it is meant to come before.
 */
function nextMoment(run: () => void): void {
  setTimeout(run, 0);
}

/**
 * Draws the code `props` will draw ahead of its view, in two tasks of its own (the encoding,
 * then the picture), so that neither makes a long pause and the view, once given them, finds
 * the picture drawn. Settles once it is drawn; a code that cannot be drawn is left to its view,
 * which says so.
 */
export function prepareQr(props: QrImageProps): Promise<void> {
  const { value } = props;
  const drawing = drawingOf(props);
  if (!value || drawn.has(keyOf(value, drawing))) return Promise.resolve();
  ahead += 1;
  return new Promise<void>((resolve) => {
    const done = () => {
      ahead -= 1;
      resolve();
    };
    nextMoment(() => {
      try {
        modulesOf(value, drawing.ecl);
      } catch {
        done();
        return;
      }
      nextMoment(() => {
        try {
          qrPictureAddress(value, drawing);
        } catch {
          // Its view draws the failure.
        }
        done();
      });
    });
  });
}

/**
 * The PNG data address of a code's modules, as `qrPictureAddress` draws them. A code is drawn
 * in blocks, many pixel rows to a row of modules: each row of modules is packed into the file's
 * bits once and copied to the pixel rows it covers, so the work goes with the modules rather
 * than with every pixel.
 */
function pictureOf(modules: QrModules, drawing: QrDrawing): string {
  const { pixels, quietZone, size } = drawing;
  const n = modules.size;
  const units = size + 2 * quietZone;
  // Which module each pixel column (and row) falls in; -1 in the margin.
  const moduleAt = new Int32Array(pixels);
  for (let p = 0; p < pixels; p++) {
    const u = ((p + 0.5) * units) / pixels - quietZone;
    moduleAt[p] = u >= 0 && u < size ? Math.min(n - 1, Math.floor((u * n) / size)) : -1;
  }
  // Each row: its filter byte (0: none), then eight pixels to a byte, the first in the highest
  // bit; a set bit is ink (the palette's second colour). The margin stays 0.
  const rowLength = Math.ceil(pixels / 8) + 1;
  const rows = new Uint8Array(rowLength * pixels);
  let drawnFor = -2;
  for (let y = 0; y < pixels; y++) {
    const my = moduleAt[y];
    const at = y * rowLength;
    if (my === drawnFor) {
      rows.copyWithin(at, at - rowLength, at);
      continue;
    }
    drawnFor = my;
    if (my < 0) continue;
    const from = my * n;
    for (let x = 0; x < pixels; x++) {
      const mx = moduleAt[x];
      if (mx >= 0 && modules.data[from + mx]) rows[at + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const palette = [rgbOf(drawing.backgroundColor, [255, 255, 255]), rgbOf(drawing.color, [0, 0, 0])] as const;
  return pngDataAddress(encodeOneBitRows({ width: pixels, height: pixels, rows, palette }));
}

function QrFailed({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#F5F6F7',
      }}
      accessibilityRole="image"
      accessibilityLabel={QR_FAILED}
    >
      <Text allowFontScaling={false} style={{ color: '#646A73', fontSize: 14 }}>
        {QR_FAILED}
      </Text>
    </View>
  );
}

/**
 * The code as a picture, with its centre picture (if any) as an ordinary image over the middle
 * on a backing of the background colour. Both are plain images, so a view capture on a phone
 * and a browser's capture include them; in a browser each is one image element.
 */
function QrPicture(props: QrImageProps) {
  const { value, size, logo, color, backgroundColor, testID } = props;
  const quietZone = props.quietZone ?? 0;
  const logoSize = props.logoSize ?? size * 0.2;
  const logoMargin = props.logoMargin ?? 2;
  const { pixels, ecl } = drawingOf(props);
  const address = useMemo(() => {
    try {
      return qrPictureAddress(value, { pixels, quietZone, size, ecl, color, backgroundColor });
    } catch {
      return undefined;
    }
  }, [value, pixels, quietZone, size, ecl, color, backgroundColor]);
  if (!address) return <QrFailed size={size} />;
  const scale = size / (size + quietZone * 2);
  const backing = (logoSize + logoMargin * 2) * scale;
  const offset = (size - backing) / 2;
  return (
    // Read as one picture; its squares mean nothing to a screen reader.
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={QR_LABEL}
    >
      <PlainImage source={{ uri: address }} style={{ width: size, height: size }} fadeDuration={0} />
      {logo ? (
        <View
          testID="qr-logo"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: offset,
            top: offset,
            width: backing,
            height: backing,
            padding: logoMargin * scale,
            backgroundColor: props.logoBackgroundColor ?? '#FFFFFF',
          }}
        >
          <PlainImage
            source={logo}
            style={{ width: logoSize * scale, height: logoSize * scale }}
            resizeMode="stretch"
          />
        </View>
      ) : null}
    </View>
  );
}

export const pictureQrImage: QrImagePort = { View: QrPicture, prepare: prepareQr };
