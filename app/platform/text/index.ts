// Text defaults for the whole app: no extra font padding, centred vertically, no system font
// scaling. The browser has neither font padding nor font scaling, so nothing is needed here.
export function applyTextDefaults(): void {}

export { drawableText } from './drawable';

/** The CSS font family the app's texts are drawn in: react-native-web's "System". */
export const APP_FONT_FAMILY =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
