// Root component of the start-up bundle. The rest of the app (navigator, store, request layer)
// is fetched at once, beside the start picture the page already shows, and mounted when it is in.
import { useEffect, useState, type ComponentType } from 'react';

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/** Starts fetching the running app; called as early as possible, and again is free. */
export function loadMain(): Promise<ComponentType> {
  loading ??= import('./Main').then((m) => (loaded = m.Main));
  return loading;
}

export function App() {
  const [Main, setMain] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Main) return;
    let live = true;
    loadMain().then(
      (component) => {
        if (live) setMain(() => component);
      },
      (error: unknown) => {
        // A bundle that cannot load is a crash of the start, not a blank page.
        if (live)
          setMain(() => {
            throw error;
          });
      },
    );
    return () => {
      live = false;
    };
  }, [Main]);
  return Main ? <Main /> : null;
}
