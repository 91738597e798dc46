import { Vibration, View } from 'react-native';
import type { CameraViewProps, VibrationFacility } from './types';

export type * from './types';
export { browserPattern, decodeFrame } from './decode';

export const SCAN_INTERVAL_MS = 150;

// Place of the phone's camera module (preview, barcode detection, zoom, the prompts of
// `permissionPrompt` and `missingPrompt`); until it is linked the view shows its children on black.
export function CameraView({ style, children, testID }: CameraViewProps) {
  return (
    <View style={[{ flex: 1, backgroundColor: '#000' }, style]} testID={testID}>
      {children}
    </View>
  );
}

export const vibration: VibrationFacility = {
  vibrate(pattern) {
    Vibration.vibrate(pattern);
  },
};

export default CameraView;
