import { useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BottomPanel, DateWheel, clampDate } from '../../platform/controlKit/pickers';

export type TimeSelectDate = number | string | Date | null;

export interface TimeSelectProps {
  /** Epoch milliseconds or "YYYY-MM-DD HH:mm"; 0 and empty count as not set. */
  date?: TimeSelectDate;
  /** Shown in place of the formatted date. */
  label?: string;
  /** The hint while nothing is set, and the panel's heading. */
  title?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  minDate?: Date | number;
  /** The children are the trigger instead of the text. */
  touch?: boolean;
  onOk?: (time: Date) => void;
  /** Called at every opening and closing with the new visibility. */
  onPress?: (visible: boolean) => void;
  children?: ReactNode;
  testID?: string;
}

export const TIME_SELECT_HINT = '请选择时间';
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm';
const WHEEL_LABELS = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** The time `date` names, or none for an unset or unreadable value. */
export function readDate(date: TimeSelectDate | undefined): Date | null {
  if (date === undefined || date === null || date === 0 || date === '') return null;
  const d = dayjs(date);
  return d.isValid() ? d.toDate() : null;
}

/** A date-time field; a tap opens the wheel, and only "确定" hands the time over. */
export function TimeSelect(props: TimeSelectProps) {
  const { date, label, title, labelStyle, style, minDate, touch, onOk, onPress, children, testID } =
    props;
  const [modalVisible, setModalVisible] = useState(false);
  // An unset field's wheel starts at the moment the field was first drawn.
  const [drawnAt] = useState(() => new Date());
  const [time, setTime] = useState<Date>(() => readDate(date) ?? drawnAt);
  // Each drawing by the owner with a date set brings the wheel back to that date, and a date
  // taken back (a form reset) back to the first moment; the field's own drawings (turning the
  // wheel) keep the same props object and leave it alone.
  const [lastProps, setLastProps] = useState(props);
  if (props !== lastProps) {
    setLastProps(props);
    const given = readDate(date);
    if (given) setTime(given);
    else if (readDate(lastProps.date)) setTime(drawnAt);
  }

  const setVisible = (visible: boolean) => {
    setModalVisible(visible);
    onPress?.(visible);
  };

  const shownDate = readDate(date);
  const min = minDate === undefined ? undefined : new Date(minDate);
  const text = label ? label : shownDate ? dayjs(shownDate).format(TIME_FORMAT) : null;

  return (
    <>
      {touch ? (
        <Pressable onPress={() => setVisible(true)} testID={testID}>
          {children}
        </Pressable>
      ) : (
        <TouchableOpacity style={style} onPress={() => setVisible(true)} testID={testID}>
          <Text style={[text ? styles.value : styles.hint, labelStyle]}>
            {text ?? title ?? TIME_SELECT_HINT}
          </Text>
        </TouchableOpacity>
      )}
      <BottomPanel
        visible={modalVisible}
        animationType="none"
        title={title ?? ''}
        onDismiss={() => setVisible(false)}
        onOk={() => {
          setVisible(false);
          // The wheel never shows a time before minDate, so none is handed over either.
          onOk?.(clampDate(time, min));
        }}
        // The back press does nothing while the panel shows; the screen under it stays too.
        onRequestClose={() => {}}
        testID={testID ? `${testID}.panel` : undefined}
      >
        <DateWheel
          mode="datetime"
          value={time}
          minDate={min}
          labels={WHEEL_LABELS}
          onValueChange={setTime}
          testID={testID ? `${testID}.wheel` : undefined}
        />
      </BottomPanel>
    </>
  );
}

const styles = StyleSheet.create({
  value: { color: 'rgba(0,0,0,0.85)', fontSize: 15 },
  hint: { color: 'rgba(0,0,0,0.45)', fontSize: 15 },
});

export default TimeSelect;
