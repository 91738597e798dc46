import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { List } from '../../components/List';
import { RequiredMark } from '../../components/RequiredMark';
import { formItemStyles, labelWidth } from '../styles';

/** A row's label at the label width, with the required mark when asked. */
export function RowLabel({
  children,
  labelNumber,
  required,
}: {
  children: ReactNode;
  labelNumber: number;
  required?: boolean;
}) {
  return (
    <Text style={[formItemStyles.labelText, { width: labelWidth(labelNumber) }]}>
      {children}
      {required ? <RequiredMark /> : null}
    </Text>
  );
}

/**
 * The label's box keeps its width; the value area takes the rest. Grow, shrink and basis are
 * spelled out: a bare `flex: 0` is a zero basis on the web, which lets the value run over the label.
 */
export const labelBox = (labelNumber: number) => ({
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto' as const,
  width: labelWidth(labelNumber),
});

/** A read-only row: the label, and the value on the left of the value area. */
export function ReadonlyRow({
  label,
  labelNumber,
  value,
  required,
  testID,
}: {
  label: ReactNode;
  labelNumber: number;
  value: ReactNode;
  required?: boolean;
  testID?: string;
}) {
  return (
    <List.Item
      extra={value}
      _rightContentStyle={labelBox(labelNumber)}
      _extraStyle={formItemStyles.extra}
      _rightExtraText={formItemStyles.extraText}
      testID={testID}
    >
      <RowLabel labelNumber={labelNumber} required={required}>
        {label}
      </RowLabel>
    </List.Item>
  );
}
