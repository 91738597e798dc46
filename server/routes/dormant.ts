// The dormant models' legacy services: a few answer demo payloads, every other one a bare
// success; the token travels as x_token. Also the map web service's reverse geocoding, which
// tests reach by setting LIRABO_AMAP_ENDPOINT to this server.
import { LEGACY_SERVICE_PREFIX } from '../../app/core/services/paths.ts';
import { REGEO_PATH, dormantServiceNames } from '../../app/features/dormant/services/paths.ts';
import { bodyOf, json, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken } from '../accounts.ts';
import { DEMO_ADDRESS, dormantPayloads } from '../demo/dormant.ts';

const ok = (data: object) => ({ code: 'OK', datas: { data } });

export function register(router: Router, state: DemoState): void {
  const payloads = state.slot('dormant', dormantPayloads);
  for (const name of dormantServiceNames) {
    router.post(`${LEGACY_SERVICE_PREFIX}${name}/`, (req) => {
      if (!accountByToken(state, text(bodyOf(req).x_token))) {
        return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
      }
      return ok({ errorCode: 0, errorMsg: '', ...(payloads[name] ?? {}) });
    });
  }

  // "longitude,latitude" and a key, as the map web service wants them.
  router.get(REGEO_PATH, (req) => {
    const location = req.query.get('location') ?? '';
    const valid =
      location.length <= 64 &&
      /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location) &&
      Boolean(req.query.get('key'));
    if (!valid) return json({ status: '0', info: 'INVALID_PARAMS' });
    return json({ status: '1', info: 'OK', regeocode: { formatted_address: DEMO_ADDRESS } });
  });
}
