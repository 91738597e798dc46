import { useState } from 'react';

/**
 * A key for a form drawn with these values: the form takes its values once, when it is drawn,
 * so values that arrive later (or another day's) draw it anew.
 */
export function useFormVersion(values: object): number {
  const [shown, setShown] = useState({ values, version: 0 });
  if (shown.values !== values) {
    const next = { values, version: shown.version + 1 };
    setShown(next);
    return next.version;
  }
  return shown.version;
}
