/*
 * Puts the shared SMS-code rows on a scrolling page and passes their props through.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SmsCodeRows, type SmsCodeRowsProps } from '../../../core/signin/SmsCodeRows';

export { smsCodeStyles as smsFormStyles } from '../../../core/signin/SmsCodeRows';

/**
 * `spaced` is left out because the form sets it: true only without an intro.
 */
export interface SmsCodeFormProps extends Omit<SmsCodeRowsProps, 'spaced'> {
  /** Above the rows. */
  intro?: ReactNode;
}

/** A page of the SMS-code rows, under an optional text. */
export function SmsCodeForm({ intro, testID, ...rows }: SmsCodeFormProps) {
  // With `handled`, a button tapped while the keyboard is open gets that tap.
  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled" testID={testID}>
      {intro}
      <SmsCodeRows {...rows} testID={testID} spaced={!intro} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#f5f5f5' } });
