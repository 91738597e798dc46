// What the focus parts ask of the page: what is in view, what is a dialog, what takes a Tab.

export const DIALOG = '[aria-modal="true"]';
const OUT_OF_VIEW = '[inert], [aria-hidden="true"]';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Marks a part whose controls hide while the part stays in view (a swipe row's actions): a
 * focus that a hidden control of it loses, or would get back, goes to its first shown control.
 */
export const FOCUS_HOME_ATTRIBUTE = 'data-focus-home';

export const outOfView = (element: Element) => element.closest(OUT_OF_VIEW) !== null;

export const inDialogOf = (target: EventTarget | null) =>
  target instanceof Element && target.closest(DIALOG) !== null;

/** Nothing in view has the focus: the page has it, or a control that is hidden. */
export function focusIsFree(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || outOfView(active);
}

/** The first control of `root` that takes the focus, focused; null when none does. */
export function focusFirstShown(root: Element): HTMLElement | null {
  const rootInDialog = inDialogOf(root);
  for (const control of root.querySelectorAll(TABBABLE)) {
    if (!(control instanceof HTMLElement) || outOfView(control) || control.tabIndex < 0) continue;
    if (!rootInDialog && inDialogOf(control)) continue;
    control.focus({ preventScroll: true });
    // One that is not drawn takes no focus.
    if (document.activeElement === control) return control;
  }
  return null;
}

/** The home in view of a control that is hidden, if it has one. */
export function shownHomeOf(element: Element): Element | null {
  const home = element.closest(`[${FOCUS_HOME_ATTRIBUTE}]`);
  return home && !outOfView(home) ? home : null;
}
