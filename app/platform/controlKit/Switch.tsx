/*
 * Wraps React Native's switch in the kit's colours; the owner holds `checked` and must update it
 * from `onChange`, since nothing is stored here.
 */
import { Switch as ToolkitSwitch } from 'react-native';
import { kitColors } from './theme';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  color?: string;
  testID?: string;
}

export function Switch({
  checked,
  onChange,
  disabled,
  color = kitColors.primary,
  testID,
}: SwitchProps) {
  return (
    <ToolkitSwitch
      value={checked}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ false: '#e5e5e5', true: color }}
      thumbColor="#fff"
      testID={testID}
    />
  );
}
