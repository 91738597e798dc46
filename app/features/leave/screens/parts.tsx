// Pieces the leave screens share: the slip card of the lists, the information rows of a slip,
// its voucher picture and its phone row.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { getAssembleImageSource, phoneCall } from '../../../core/utils';
import { Image, List, Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import { NONE, NO_VOUCHER, dialNumber, textOf } from './slipText';

export interface SlipCardProps {
  title: string;
  stateName?: string;
  /** The grey lines under the title. */
  lines: string[];
  onPress: () => void;
  testID?: string;
}

/** A row of a slip list: the round badge, the title with the state at its right, the lines. */
export function SlipCard({ title, stateName, lines, onPress, testID }: SlipCardProps) {
  const { colors } = useTheme();
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.card}>
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <MaterialIcons name="perm-contact-calendar" size={28} color="#fff" />
        </View>
        <View style={styles.cardBody}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
            {stateName ? <Text style={styles.state}>{stateName}</Text> : null}
          </View>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Touchable>
  );
}

export function InfoHeading({ children = '请假信息' }: { children?: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** A label with its value at the right; a long value shows every line when `full`. */
export function InfoRow({
  label,
  value,
  full,
  labelWidth,
}: {
  label: string;
  value: unknown;
  full?: boolean;
  labelWidth?: number;
}) {
  const text = textOf(value) ?? NONE;
  return (
    <List.Item
      extra={full ? <Text style={styles.fullText}>{text}</Text> : text}
      testID={`leave.info.${label}`}
    >
      {labelWidth ? <Text style={[styles.label, { minWidth: labelWidth }]}>{label}</Text> : label}
    </List.Item>
  );
}

/** The stored voucher picture, 90 × 120, or "暂无凭证". */
export function VoucherRow({
  label,
  picture,
  labelWidth,
}: {
  label: string;
  picture: unknown;
  labelWidth?: number;
}) {
  const key = textOf(picture);
  return (
    <List.Item
      // The label stands by the picture's top, so it shows wherever a scroll cuts the picture.
      _rightStyle={key ? styles.voucherRow : undefined}
      _rightContentStyle={key ? styles.voucherLabel : undefined}
      extra={
        key ? (
          <Image
            source={getAssembleImageSource(key)}
            style={styles.voucher}
            testID="leave.info.voucher"
          />
        ) : (
          NO_VOUCHER
        )
      }
    >
      {labelWidth || key ? (
        <Text style={[styles.label, labelWidth ? { minWidth: labelWidth } : null]}>{label}</Text>
      ) : (
        label
      )}
    </List.Item>
  );
}

/** "电话": the number with a phone icon when it can be dialled; a press dials it. */
export function PhoneRow({ tel }: { tel: unknown }) {
  const { colors } = useTheme();
  const number = dialNumber(tel);
  return (
    <List.Item
      onPress={number ? () => void phoneCall(number) : undefined}
      extra={
        <View style={styles.phone}>
          <Text style={styles.extraText}>{textOf(tel) ?? NONE}</Text>
          {number ? (
            <MaterialIcons name="phone" size={18} color={colors.primary} style={styles.phoneIcon} />
          ) : null}
        </View>
      }
      testID="leave.info.电话"
    >
      电话
    </List.Item>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  badge: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  state: { marginLeft: 8, fontSize: 14, color: '#00A8C6' },
  line: { marginTop: 4, fontSize: 13, color: '#888' },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
    color: '#333',
    backgroundColor: '#fff',
  },
  label: { fontSize: 15, color: '#2b3d54' },
  fullText: { fontSize: 15, color: '#888', textAlign: 'right' },
  extraText: { fontSize: 15, color: '#888' },
  voucher: { width: 90, height: 120, borderRadius: 6, marginVertical: 8 },
  voucherRow: { alignItems: 'flex-start' },
  voucherLabel: { justifyContent: 'flex-start', paddingTop: 20 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { marginLeft: 6 },
  section: { marginTop: 10 },
});
