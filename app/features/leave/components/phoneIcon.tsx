import { phoneCall } from '../../../core/utils';
import { MaterialIcons } from '../../../platform/icons';
import { dialNumber } from '../screens/slipText';

/** Green and pressable for a number that can be dialled; grey and inert otherwise. */
export function PhoneIcon({ phone }: { phone: unknown }) {
  const number = dialNumber(phone);
  return (
    <MaterialIcons
      name="phone"
      size={22}
      color={number ? '#52c41a' : '#ccc'}
      onPress={number ? () => void phoneCall(number) : undefined}
    />
  );
}
