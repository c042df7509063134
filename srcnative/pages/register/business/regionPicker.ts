import type { Region } from '@/service/operations/onboarding';
import { citiesOf, type Province, regionLists } from './address';

// The province, city and district wheels of the business address: their lists and labels, the
// open wheel, and the codes and names a choice writes into the form.

export const PROVINCE_LABEL = '请选择省';
export const CITY_LABEL = '请选择市';
export const DISTRICT_LABEL = '请选择区';

export type AddressPart = 'province' | 'city' | 'district';

export interface RegionState {
  provinces: Province[];
  cities: Region[];
  districts: Region[];
  labels: Record<AddressPart, string>;
  /** The open wheel picker, if any. */
  picker: AddressPart | null;
}

/** The page state the wheels read and write: theirs, the form and which fields may change. */
interface RegionPageState extends RegionState {
  form: Record<string, string>;
  editable: Record<string, boolean>;
}

export interface RegionHost {
  current(): RegionPageState;
  update(change: (state: RegionPageState) => Partial<RegionPageState>): void;
  /** The region record of the service; undefined when the call failed (the page said why). */
  regions(): Promise<readonly Region[] | undefined>;
  districts(cityCode: string): Promise<Region[] | undefined>;
}

export const noRegions = (): RegionState => ({
  provinces: [],
  cities: [],
  districts: [],
  labels: { province: PROVINCE_LABEL, city: CITY_LABEL, district: DISTRICT_LABEL },
  picker: null,
});

/** The form field of each wheel, whose editable flag opens it. */
const FIELD_OF: Readonly<Record<AddressPart, string>> = {
  province: 'province',
  city: 'city',
  district: 'area',
};

export class RegionPicker {
  constructor(private readonly host: RegionHost) {}

  /** The lists, with the labels of a preset's province, city and district. */
  async load(preset: { province?: string; city?: string; area?: string }): Promise<void> {
    const regions = await this.host.regions();
    if (!regions) return;
    const lists = regionLists(regions, preset);
    this.host.update((s) => ({
      provinces: lists.provinces,
      labels: { ...s.labels, ...(lists.presetProvince ? { province: lists.presetProvince.name } : {}) },
    }));
    const city = lists.presetCity;
    if (!city) return;
    this.host.update((s) => ({ cities: citiesOf(lists, city), labels: { ...s.labels, city: city.name } }));
    const districts = await this.host.districts(city.code);
    if (!districts) return;
    const district = districts.find((d) => d.code === preset.area);
    this.host.update((s) => ({
      districts,
      labels: { ...s.labels, ...(district ? { district: district.name } : {}) },
    }));
  }

  open(part: AddressPart): void {
    if (this.host.current().editable[FIELD_OF[part]]) this.host.update(() => ({ picker: part }));
  }

  close(): void {
    this.host.update(() => ({ picker: null }));
  }

  /** The entries of a wheel's list. */
  listOf(part: AddressPart): Region[] {
    const s = this.host.current();
    return part === 'province' ? s.provinces : part === 'city' ? s.cities : s.districts;
  }

  /**
   * The wheel's entry, or the list's first entry when the wheel was not turned. A new province
   * or city also empties the codes that depended on the old one, so that a sent application
   * never names a city of another province or a district of another city.
   */
  async confirm(chosen: { id?: number | string; label?: string }): Promise<void> {
    const part = this.host.current().picker;
    this.close();
    if (!part) return;
    const list = this.listOf(part);
    const entry = chosen.id === undefined ? list[0] : list.find((e) => e.code === String(chosen.id));
    if (!entry) return;
    if (part === 'province') {
      const province = this.host.current().provinces.find((p) => p.code === entry.code);
      this.host.update((s) => ({
        cities: province?.cities ?? [],
        districts: [],
        labels: { province: entry.name, city: CITY_LABEL, district: DISTRICT_LABEL },
        form: {
          ...s.form,
          province: entry.code,
          provinceName: entry.name,
          city: '',
          cityName: '',
          area: '',
          areaName: '',
        },
      }));
    } else if (part === 'city') {
      this.host.update((s) => ({
        districts: [],
        labels: { ...s.labels, city: entry.name, district: DISTRICT_LABEL },
        form: { ...s.form, city: entry.code, cityName: entry.name, area: '', areaName: '' },
      }));
      const districts = await this.host.districts(entry.code);
      if (districts) this.host.update(() => ({ districts }));
    } else {
      this.host.update((s) => ({
        labels: { ...s.labels, district: entry.name },
        form: { ...s.form, area: entry.code, areaName: entry.name },
      }));
    }
  }
}
