// The server's radar page of a course's scores.
import { SERVER } from '../../../config';

/**
 * The page's address for this user. Each value is URI-encoded, so a token holding "&" or "#"
 * cannot change the query; the address carries the token and is never logged.
 */
export function radarAddress(
  courseSid: string | number,
  userNo: string,
  token: string,
  now?: number,
): string {
  const e = (v: string | number) => encodeURIComponent(String(v ?? ''));
  const t = now === undefined ? '' : `&t=${now}`;
  return `${SERVER}/vantro/v2/performance/radar.html?courseSid=${e(courseSid)}&userNo=${e(userNo)}&x_token=${e(token)}${t}`;
}
