import { useEffect, useRef } from 'react';
import type { BackHandlerFacility, BackLayer } from './types';

/**
 * While `active`, a back press runs `onBack` and is consumed (an overlay by default): what a
 * modal's `onRequestClose` gets on a phone.
 */
export function makeUseBackPress(facility: BackHandlerFacility) {
  return function useBackPress(active: boolean, onBack: () => void, layer: BackLayer = 'overlay') {
    const latest = useRef(onBack);
    useEffect(() => {
      latest.current = onBack;
    });
    useEffect(() => {
      if (!active) return undefined;
      const sub = facility.addEventListener(
        'hardwareBackPress',
        () => {
          latest.current();
          return true;
        },
        { layer },
      );
      return () => sub.remove();
    }, [active, layer]);
  };
}
