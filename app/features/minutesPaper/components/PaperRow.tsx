// One paper of a list: the badge, the title with a short text beside it, and a line of time.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Icon, Touchable } from '../../../lib/components';

export interface PaperRowProps {
  title: string;
  /** Drawn at the right of the title line. */
  aside?: ReactNode;
  lines: ReactNode;
  /** Drawn at the row's right (the teacher's buttons). */
  right?: ReactNode;
  onPress: () => void;
  testID?: string;
}

export function PaperRow({ title, aside, lines, right, onPress, testID }: PaperRowProps) {
  const { colors } = useTheme();
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Icon name="class" size={30} color="#fff" />
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {aside}
          </View>
          {lines}
        </View>
        {right}
      </View>
    </Touchable>
  );
}

export const rowText = StyleSheet.create({
  grey: { fontSize: 13, color: '#999', marginTop: 6 },
  aside: { fontSize: 13, marginLeft: 8 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  badge: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
});
