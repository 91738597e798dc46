// The colour themes, apart from the navigation theme so the start-up bundle can use them.
export interface ThemeColors {
  primaryColor: string;
  backgroundColor: string;
}

export const BACKGROUND = '#f6f9fa';

function theme(primaryColor: string): ThemeColors {
  return { primaryColor, backgroundColor: BACKGROUND };
}

/** The named colour themes, in the order the theme screen lists them. */
export const themes = {
  Default: theme('#01a8c6'),
  Red: theme('#F44336'),
  Pink: theme('#E91E63'),
  Purple: theme('#9C27B0'),
  DeepPurple: theme('#673AB7'),
  Indigo: theme('#3F51B5'),
  Blue: theme('#2196F3'),
  LightBlue: theme('#03A9F4'),
  Cyan: theme('#00BCD4'),
  Teal: theme('#009688'),
  Green: theme('#4CAF50'),
  LightGreen: theme('#8BC34A'),
  Lime: theme('#CDDC39'),
  Yellow: theme('#FFEB3B'),
  Amber: theme('#FFC107'),
  Orange: theme('#FF9800'),
  DeepOrange: theme('#FF5722'),
  Brown: theme('#795548'),
  Grey: theme('#9E9E9E'),
  BlueGrey: theme('#607D8B'),
  Black: theme('#000000'),
} as const satisfies Record<string, ThemeColors>;

export type ThemeName = keyof typeof themes;
