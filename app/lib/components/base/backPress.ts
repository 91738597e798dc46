// The browser's counterpart of the Android back button is the Escape key.
/** Listens for the back press; a handler that returns true consumes it. Returns the unsubscribe. */
export function addBackPressListener(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  // Capture phase, so a consumed press reaches nothing under the listener.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
