// The check-in screens' scan: the camera permission first where the platform asks for it (the
// browser counts as Android), then the scanner, whose first non-empty text is handed on.
import { Toast } from '../../lib/toast';
import { platformOS } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { errorText } from './helpers';

export const NO_CAMERA = '未找到可用的相机';

interface Navigation {
  navigate(name: 'QRCodeScanner', params: { onRead: (text: string | undefined) => void }): void;
}

export async function scanToCheckIn(
  navigation: Navigation,
  onText: (text: string) => void,
  { always = false }: { always?: boolean } = {},
): Promise<void> {
  if (always || platformOS !== 'ios') {
    try {
      const answer = await permissions.request('camera');
      if (answer !== 'granted') {
        // A device without a camera needs no permission: the user is told what is missing.
        Toast.show(answer === 'unavailable' ? NO_CAMERA : '请开启相机权限');
        return;
      }
    } catch (error) {
      Toast.show(errorText(error, '请开启相机权限'));
      return;
    }
  }
  navigation.navigate('QRCodeScanner', {
    onRead: (text) => {
      if (text) onText(text);
    },
  });
}
