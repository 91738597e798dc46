/** How the app wants the system status bar; each platform applies what it supports. */
export interface StatusBarStyle {
  /** iOS: the colour of the bar's content. */
  iosBarStyle?: 'light-content' | 'dark-content' | 'default';
  /** Android: the bar's background colour. */
  androidBackgroundColor?: string;
  /** Android: the app draws under the bar. */
  androidTranslucent?: boolean;
}

export interface StatusBarFacility {
  apply(style: StatusBarStyle): void;
}
