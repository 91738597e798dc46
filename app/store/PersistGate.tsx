/*
 * Turns the persistor's notices into React renders, so the children mount once its bootstrapped
 * flag is true.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from './persist';

/** Renders nothing until the saved record is restored. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  // The snapshot is a plain boolean, so notices that leave it unchanged cause no render.
  const ready = useSyncExternalStore(
    (cb) => persistor.subscribe(cb),
    () => persistor.getState().bootstrapped,
  );
  return ready ? <>{children}</> : null;
}
