// The position fix the check-in screens take: one high-accuracy fix, then the watch ends. No
// request carries it.
import { useCallback, useEffect, useRef } from 'react';
import { amap, type LocationFix, type LocationWatch } from '../../platform/amap';
import { permissions } from '../../platform/permissions';
import { log } from '../../platform/log';

export const SIGN_IN_PURPOSE = 'SignIn';

/**
 * Wi-Fi scanning on from the first showing; `take()` asks for the permission and watches for one
 * fix (`onRefused` when the permission is not granted). Closing the screen stops the watch.
 */
export function usePositionFix(onFix: (fix: LocationFix) => void, onRefused?: () => void) {
  const watch = useRef<LocationWatch | null>(null);
  const alive = useRef(true);
  const latest = useRef({ onFix, onRefused });
  latest.current = { onFix, onRefused };

  useEffect(() => {
    alive.current = true;
    amap.setWifiScan(true);
    return () => {
      alive.current = false;
      watch.current?.stop();
      watch.current = null;
    };
  }, []);

  return useCallback(() => {
    permissions.request('location').then(
      (answer) => {
        if (!alive.current) return;
        if (answer !== 'granted') {
          latest.current.onRefused?.();
          return;
        }
        amap.setLocationPurpose(SIGN_IN_PURPOSE);
        watch.current?.stop();
        const own = amap.watchPosition(
          (fix) => {
            own.stop();
            if (alive.current) latest.current.onFix(fix);
          },
          (error) => log.debug('location', error.message),
          { highAccuracy: true },
        );
        watch.current = own;
      },
      (error: unknown) => log.debug('location', String(error)),
    );
  }, []);
}
