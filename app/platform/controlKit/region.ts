// The table of province, city and district names, from the @vant/area-data package (GB/T 2260
// codes). It is built on first use, so a screen that only imports the kit pays nothing for it.
import { areaList } from '@vant/area-data';
import type { PickerOption } from './pickers/types';

/** Province name → city name → district names, in the table's order. */
export type RegionTable = Record<string, Record<string, string[]>>;

export interface AreaCodes {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Codes are six digits: two for the province, two for the city, two for the district. */
export function buildRegionTable(codes: AreaCodes): RegionTable {
  const table: RegionTable = {};
  const cityOf = new Map<string, Record<string, string[]>>();
  const districtsOf = new Map<string, string[]>();
  const sorted = (o: Record<string, string>) => Object.keys(o).sort();
  for (const code of sorted(codes.province_list)) {
    const cities: Record<string, string[]> = {};
    table[codes.province_list[code] as string] = cities;
    cityOf.set(code.slice(0, 2), cities);
  }
  for (const code of sorted(codes.city_list)) {
    const cities = cityOf.get(code.slice(0, 2));
    if (!cities) continue;
    const districts: string[] = [];
    cities[codes.city_list[code] as string] = districts;
    districtsOf.set(code.slice(0, 4), districts);
  }
  for (const code of sorted(codes.county_list)) {
    districtsOf.get(code.slice(0, 4))?.push(codes.county_list[code] as string);
  }
  return table;
}

/** The three-level option tree of the cascading picker; names are both label and value. */
export function regionOptions(table: RegionTable): PickerOption[] {
  return Object.entries(table).map(([province, cities]) => ({
    label: province,
    value: province,
    children: Object.entries(cities).map(([city, districts]) => ({
      label: city,
      value: city,
      children: districts.map((d) => ({ label: d, value: d })),
    })),
  }));
}

let table: RegionTable | undefined;

export function getRegionTable(): RegionTable {
  table ??= buildRegionTable(areaList);
  return table;
}
