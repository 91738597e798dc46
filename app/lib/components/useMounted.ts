import { useEffect, useRef } from 'react';

/** False once the screen is gone: a late reply changes nothing then. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
