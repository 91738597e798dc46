import { useState } from 'react';

/**
 * The value a panel edits before "确定": taken afresh from the owner's each time the panel
 * opens, so a cancelled edit is forgotten.
 */
export function useDraft<T>(visible: boolean, fromOwner: () => T) {
  const [draft, setDraft] = useState<T>(fromOwner);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(fromOwner());
  }
  return [draft, setDraft] as const;
}
