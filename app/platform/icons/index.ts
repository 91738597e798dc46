import materialUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import materialCommunityUrl from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import featherUrl from 'react-native-vector-icons/Fonts/Feather.ttf?url';

export * from './glyphSets';

// On the web the icon sets name the font by its file's base name.
export const ICON_FONTS: ReadonlyArray<{ family: string; url: string }> = [
  { family: 'MaterialIcons', url: materialUrl },
  { family: 'MaterialCommunityIcons', url: materialCommunityUrl },
  { family: 'Ionicons', url: ioniconsUrl },
  { family: 'Feather', url: featherUrl },
];

export const ICON_FONT_STYLE_ID = 'lirabo-icon-fonts';

export function iconFontCss(): string {
  return ICON_FONTS.map(
    ({ family, url }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("truetype");font-display:block;}`,
  ).join('\n');
}

export function loadIconFonts(): void {
  // Outside a browser there is no document to add to. An element with this id means an earlier
  // call added the rules, so repeated calls still leave one style element.
  if (typeof document === 'undefined' || document.getElementById(ICON_FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = ICON_FONT_STYLE_ID;
  style.textContent = iconFontCss();
  document.head.appendChild(style);
}
