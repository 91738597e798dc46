/*
 * Draws an on/off switch and the form row that holds it. Neither part keeps the state: a flip is
 * reported through onChange, and the switch shows what comes back as the value.
 */
import type { ReactNode } from 'react';
import { Switch, type StyleProp, type ViewStyle } from 'react-native';
import { List } from '../../components/List';
import { RowLabel, labelBox } from './rows';

export interface FormSwitchProps {
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean) => void;
  checked?: boolean;
  disabled?: boolean;
  /** The track when on. */
  color?: string;
  /**
   * Ends up on the native switch itself, also when it is given to the row, so a test finds the
   * control and not the row around it.
   */
  testID?: string;
}

/** The platform's on/off switch. */
export function FormSwitch({
  style,
  onChange,
  checked = false,
  disabled = false,
  color = '#4dd865',
  testID,
}: FormSwitchProps) {
  // The switch is controlled: if the caller does not pass the new value back after onValueChange,
  // it returns to the old position.
  return (
    <Switch
      style={style}
      value={checked}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ true: color }}
      testID={testID}
    />
  );
}

export interface FormSwitchItemProps {
  children?: ReactNode;
  /**
   * Compared with true alone, so 1, 'true' and undefined are all drawn as off. Drawing them does
   * not change the stored value; only a flip reports a boolean.
   */
  value?: unknown;
  onChange?: (value: boolean) => void;
  readonly?: boolean;
  labelNumber?: number;
  required?: boolean;
  testID?: string;
}

/** Type "switch": on exactly when the value is true. */
export function FormSwitchItem({
  children,
  value,
  onChange,
  readonly = false,
  labelNumber = 6,
  required,
  testID,
}: FormSwitchItemProps) {
  return (
    <List.Item
      _rightContentStyle={labelBox(labelNumber)}
      extra={
        <FormSwitch checked={value === true} disabled={readonly} onChange={onChange} testID={testID} />
      }
    >
      <RowLabel labelNumber={labelNumber} required={required}>
        {children}
      </RowLabel>
    </List.Item>
  );
}
