// The sheet that asks a paper's end time: a bar with "取消", "选择结束时间" and "确定" over the
// date-and-time wheels, which never offer a moment before the present.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '@react-navigation/native';
import { DateWheel } from '../../../platform/controlKit';

const LABELS = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

export interface EndTimeSheetProps {
  visible: boolean;
  value: Date;
  onChange: (value: Date) => void;
  onCancel: () => void;
  /** A tap on the dimmed area. */
  onClose: () => void;
  onOk: () => void;
}

export function EndTimeSheet({
  visible,
  value,
  onChange,
  onCancel,
  onClose,
  onOk,
}: EndTimeSheetProps) {
  const { colors } = useTheme();
  if (!visible) return null;
  const tint = { color: colors.primary };
  return (
    // No onRequestClose: the back button leaves the sheet as it is.
    <Modal transparent visible animationType="none">
      <View style={styles.root} testID="minutesPaper.endTime">
        <Pressable style={styles.dim} onPress={onClose} testID="minutesPaper.endTime.dim" />
        <View style={styles.bar}>
          <Pressable onPress={onCancel} style={styles.action} accessibilityRole="button">
            <Text style={[styles.actionText, tint]}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择结束时间</Text>
          <Pressable onPress={onOk} style={styles.action} accessibilityRole="button">
            <Text style={[styles.actionText, tint]}>确定</Text>
          </Pressable>
        </View>
        <DateWheel
          mode="datetime"
          value={value}
          minDate={new Date()}
          labels={LABELS}
          onValueChange={onChange}
          testID="minutesPaper.endTime.wheel"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(128,128,128,0.5)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  action: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
});
