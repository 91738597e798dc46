import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Button, CountdownButton } from '../../lib/components';
import { ClearableInput } from '../../lib/components/base/ClearableInput';

export interface SmsCodeRowsProps {
  numberLabel: string;
  /** The number: an input, or the number as text. */
  number: ReactNode;
  /** Asked at each press of the countdown; the code is asked for only on true. */
  canSend: () => boolean;
  onSend: () => void;
  code: string;
  onCodeChange: (code: string) => void;
  submitTitle: string;
  onSubmit: () => void;
  /** Prefix of the rows' test ids: ".code" and ".submit" follow it. */
  testID: string;
  /** A gap above the first row. */
  spaced?: boolean;
}

/**
 * A number with its countdown button, the SMS code, the code's validity and the submit button:
 * the rows of phone binding, phone change and password recovery.
 */
export function SmsCodeRows({
  numberLabel,
  number,
  canSend,
  onSend,
  code,
  onCodeChange,
  submitTitle,
  onSubmit,
  testID,
  spaced = true,
}: SmsCodeRowsProps) {
  const { colors } = useTheme();
  return (
    <View>
      <View style={[smsCodeStyles.row, spaced ? styles.firstRow : null]}>
        <Text style={styles.label}>{numberLabel}</Text>
        <View style={smsCodeStyles.field}>{number}</View>
        <CountdownButton
          second={60}
          title="获取验证码"
          disableTitle="重新获取"
          canStart={canSend}
          onPress={onSend}
        />
      </View>
      <View style={styles.hairline} />
      <View style={smsCodeStyles.row}>
        <Text style={styles.label}>{'验证码    '}</Text>
        <ClearableInput
          value={code}
          onChangeText={onCodeChange}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          maxLength={11}
          autoCorrect={false}
          clearButtonMode="while-editing"
          containerStyle={smsCodeStyles.field}
          style={smsCodeStyles.input}
          testID={`${testID}.code`}
        />
      </View>
      <Text style={styles.hint}>短信验证码有效期为10分钟</Text>
      <Button
        title={submitTitle}
        onPress={onSubmit}
        style={[
          smsCodeStyles.primary,
          { backgroundColor: colors.primary, borderColor: colors.primary },
        ]}
        titleStyle={smsCodeStyles.primaryTitle}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

export interface PhoneInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}

/**
 * The number input of these rows: digits, at most 11, with the clear mark while editing. Filled
 * in as a phone, it takes the blanks and dashes of a pasted number out before counting.
 */
export function PhoneInput(props: PhoneInputProps) {
  return (
    <ClearableInput
      {...props}
      keyboardType="number-pad"
      autoComplete="tel-national"
      maxLength={11}
      autoCorrect={false}
      clearButtonMode="while-editing"
      style={smsCodeStyles.input}
    />
  );
}

export const smsCodeStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  field: { flex: 1 },
  // An input is as wide as its default size unless allowed to shrink into the row.
  input: { flex: 1, minWidth: 0, height: 44, fontSize: 15 },
  number: { fontSize: 15, color: '#333' },
  primary: {
    marginHorizontal: 15,
    marginTop: 30,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryTitle: { color: '#ffffff', fontSize: 16 },
});

const styles = StyleSheet.create({
  firstRow: { marginTop: 15 },
  label: { fontSize: 15, color: '#333', marginRight: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  hint: { marginHorizontal: 15, marginTop: 10, fontSize: 13, color: '#999' },
});
