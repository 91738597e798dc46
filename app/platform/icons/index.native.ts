export * from './glyphSets';

// On a phone the fonts are bundled with the app and linked at build time.
export function loadIconFonts(): void {}
