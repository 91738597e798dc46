import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Button, CountdownButton } from '../../../lib/components';
import { ClearableInput } from '../../../lib/components/base/ClearableInput';

export interface SmsCodeFormProps {
  /** Above the rows. */
  intro?: ReactNode;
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
  testID: string;
}

/** A number with its countdown button, the SMS code, the code's validity and the submit button. */
export function SmsCodeForm({
  intro,
  numberLabel,
  number,
  canSend,
  onSend,
  code,
  onCodeChange,
  submitTitle,
  onSubmit,
  testID,
}: SmsCodeFormProps) {
  const { colors } = useTheme();
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID={testID}>
      {intro}
      <View style={[styles.row, intro ? null : styles.firstRow]}>
        <Text style={styles.label}>{numberLabel}</Text>
        <View style={styles.field}>{number}</View>
        <CountdownButton
          second={60}
          title="获取验证码"
          disableTitle="重新获取"
          canStart={canSend}
          onPress={onSend}
        />
      </View>
      <View style={styles.hairline} />
      <View style={styles.row}>
        <Text style={styles.label}>{'验证码    '}</Text>
        <ClearableInput
          value={code}
          onChangeText={onCodeChange}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={11}
          autoCorrect={false}
          clearButtonMode="while-editing"
          containerStyle={styles.field}
          style={smsFormStyles.input}
          testID={`${testID}.code`}
        />
      </View>
      <Text style={styles.hint}>短信验证码有效期为10分钟</Text>
      <Button
        title={submitTitle}
        onPress={onSubmit}
        style={[styles.primary, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        titleStyle={styles.primaryTitle}
        testID={`${testID}.submit`}
      />
    </ScrollView>
  );
}

export const smsFormStyles = StyleSheet.create({
  input: { flex: 1, height: 44, fontSize: 15 },
  number: { fontSize: 15, color: '#333' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  firstRow: { marginTop: 15 },
  label: { fontSize: 15, color: '#333', marginRight: 8 },
  field: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  hint: { marginHorizontal: 15, marginTop: 10, fontSize: 13, color: '#999' },
  primary: {
    marginHorizontal: 15,
    marginTop: 30,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryTitle: { color: '#ffffff', fontSize: 16 },
});
