// Control characters (backspace, bell, …) have no glyph in any font: drawn, they show as a box.
// Tab and line breaks lay out as space and are kept.
// eslint-disable-next-line no-control-regex -- matching them is the point
const UNDRAWABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;

/** `text` as drawn: without the control characters no font can draw. */
export function drawableText(text: string): string {
  return text.replace(UNDRAWABLE, '');
}
