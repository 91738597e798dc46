import type { LocationFix, ReverseGeocoder } from './types';

export interface PlaceNames {
  province: string;
  city: string;
  district: string;
}

const NONE: PlaceNames = { province: '', city: '', district: '' };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The names in a map service's "regeo" reply. A city-level municipality has no city of its own
 * ([] in the reply): its province name stands in, as the region table has it.
 */
export function namesFromRegeo(reply: unknown): PlaceNames {
  const r = reply as {
    status?: unknown;
    regeocode?: { addressComponent?: Record<string, unknown> };
  };
  if (String(r?.status) !== '1') return NONE;
  const c = r.regeocode?.addressComponent;
  if (!c) return NONE;
  const province = text(c.province);
  return { province, city: text(c.city) || province, district: text(c.district) };
}

export function regeoUrl(geocoder: ReverseGeocoder, fix: LocationFix): string {
  const url = new URL(
    geocoder.endpoint,
    typeof location === 'undefined' ? undefined : location.href,
  );
  url.searchParams.set('key', geocoder.key);
  url.searchParams.set('location', `${fix.longitude.toFixed(6)},${fix.latitude.toFixed(6)}`);
  return url.toString();
}

/**
 * The names of a fix from the service; a failed look-up gives empty names, not an error. With no
 * service set the fix has no names at all.
 */
export async function lookUpNames(
  geocoder: ReverseGeocoder | null,
  fix: LocationFix,
  fetcher: typeof fetch = fetch,
): Promise<Partial<PlaceNames>> {
  if (!geocoder) return {};
  try {
    const res = await fetcher(regeoUrl(geocoder, fix));
    return res.ok ? namesFromRegeo(await res.json()) : NONE;
  } catch {
    return NONE;
  }
}
