// Test stand-in for app/platform/camera: the scanner tests play the camera's events themselves.
import { View } from 'react-native';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { BarcodesEvent, CameraViewProps } from '../../../platform/camera';

export const camera = {
  props: undefined as CameraViewProps | undefined,
  vibrations: [] as number[][],
};

export function CameraView(props: CameraViewProps) {
  camera.props = props;
  return (
    <View style={{ flex: 1 }} testID="fake.camera">
      {props.children}
    </View>
  );
}

export const vibration = {
  vibrate: vi.fn((pattern: number[]) => {
    camera.vibrations.push(pattern);
  }),
};

export function resetCamera() {
  camera.props = undefined;
  camera.vibrations = [];
}

/** One detection of the camera with these texts. */
export function detect(...texts: (string | undefined)[]) {
  const event: BarcodesEvent = { barcodes: texts.map((data) => ({ data })) };
  act(() => camera.props?.onBarcodesDetected?.(event));
}
