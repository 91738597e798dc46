// The check-in screens' scan: the camera permission first where the platform asks for it (the
// browser counts as Android), then the scanner, whose first non-empty text is handed on.
import { Toast } from '../../lib/toast';
import { platformOS } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { errorText } from './helpers';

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
      if ((await permissions.request('camera')) !== 'granted') {
        Toast.show('请开启相机权限');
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
