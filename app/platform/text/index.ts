// Text defaults for the whole app: no extra font padding, centred vertically, no system font
// scaling. The browser has neither font padding nor font scaling, so nothing is needed here.
export function applyTextDefaults(): void {}

export { drawableText } from './drawable';
export { isBlankText } from './blank';
