export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
  /**
   * The button Enter presses and the focus starts on, whatever the styles say (the toolkit's own
   * mark: iOS draws it as the preferred one). A question whose plain "确定" deletes puts it on its
   * way out.
   */
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** false: a tap outside or the back key does not close the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
