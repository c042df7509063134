import { Raster, type Rgb } from './raster';

// Plain pictures that stand in for document photos in the demo data: a tinted card with a few
// bars where the text of the real document would be.

const TINTS: Record<string, Rgb> = {
  idFront: [226, 236, 248],
  idBack: [232, 242, 236],
  licence: [250, 240, 226],
  shopFront: [236, 232, 248],
  shopHall: [244, 236, 232],
  bankCard: [214, 228, 250],
};

export type SampleKind = keyof typeof TINTS;

export function samplePicture(kind: SampleKind): Buffer {
  const raster = new Raster(320, 202, TINTS[kind]);
  const ink: Rgb = [120, 132, 150];
  raster.fill(0, 0, 320, 6, [180, 190, 205]);
  if (kind === 'idFront') raster.fill(222, 40, 76, 96, [200, 210, 225]);
  if (kind === 'idBack') raster.fill(24, 24, 48, 48, [205, 175, 120]);
  for (let i = 0; i < 5; i++) raster.fill(24, 92 + i * 20, 160 - i * 12, 8, ink, 0.55);
  if (kind === 'shopFront' || kind === 'shopHall') {
    raster.fill(40, 30, 240, 40, [170, 150, 210], 0.8);
    raster.fill(60, 90, 90, 90, [200, 190, 225]);
    raster.fill(170, 90, 90, 90, [200, 190, 225]);
  }
  return raster.png();
}
