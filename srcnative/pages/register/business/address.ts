import type { Region } from '@/service/operations/onboarding';

// The region record of the service (six-digit codes to names, provinces and cities together)
// made into the province list, each province with its cities.

export interface Province extends Region {
  cities: Region[];
}

/** A six-digit code ending in 0000 names a province. */
const PROVINCE = /\d{2}0000/;

export interface RegionLists {
  provinces: Province[];
  /** The preset's province and city, where the record holds them. */
  presetProvince?: Province;
  presetCity?: Region;
}

/**
 * Codes in ascending numeric order; provinces by their "0000", cities under the province whose
 * code begins with the same two characters. The preset's codes are compared as texts.
 */
export function regionLists(
  regions: readonly Region[],
  preset: { province?: string; city?: string } = {},
): RegionLists {
  const sorted = [...regions].sort((a, b) => Number(a.code) - Number(b.code));
  const provinces: Province[] = sorted
    .filter((region) => PROVINCE.test(region.code))
    .map((region) => ({ ...region, cities: [] }));
  const out: RegionLists = { provinces };
  for (const province of provinces) if (province.code === preset.province) out.presetProvince = province;
  for (const region of sorted) {
    for (const province of provinces) {
      if (region.code.slice(0, 2) !== province.code.slice(0, 2) || region.code === province.code) continue;
      province.cities.push(region);
      if (region.code === preset.city) out.presetCity = region;
    }
  }
  return out;
}

/** The cities of the province that holds `city`: the preset's city list. */
export function citiesOf(lists: RegionLists, city: Region): Region[] {
  return lists.provinces.find((province) => province.cities.includes(city))?.cities ?? [];
}
