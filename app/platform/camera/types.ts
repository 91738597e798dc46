import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera found. */
export interface Barcode {
  data?: string;
  type?: string;
}

/** Every code of one detection. */
export interface BarcodesEvent {
  barcodes: Barcode[];
}

/** What the app says when it needs the camera permission. */
export interface PermissionPrompt {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Preview aspect ratio on a phone ("16:9"); the browser keeps the camera's own shape. */
  ratio?: string;
  /** 0 = widest, 1 = the camera's strongest zoom. */
  zoom?: number;
  captureAudio?: boolean;
  /** Every detection, with all codes found (the browser finds QR codes only). */
  onBarcodesDetected?: (event: BarcodesEvent) => void;
  /** The single-code read event of some cameras. */
  onBarCodeRead?: (event: Barcode) => void;
  onCameraReady?: () => void;
  /** Shown when the camera permission is not granted. */
  permissionPrompt?: PermissionPrompt;
  /** Shown when the device has no camera to open (none at all, or one another program holds). */
  missingPrompt?: PermissionPrompt;
  /** Drawn over the preview. */
  children?: ReactNode;
  testID?: string;
}

export interface VibrationFacility {
  /** Phone pattern: wait, vibrate, wait, vibrate, … in ms. */
  vibrate(pattern: number[]): void;
}
