/*
 * Lets the user pick one option from a centred pop-up and reports the whole option to the owner. A
 * press on the field mounts the modal; a press on a row reports the option, stores its value if
 * the owner passes none, and closes. The mask and the modal's close request close without
 * choosing. The label in the field is looked up among the options at each drawing, so state holds
 * a plain value and never an option object.
 */
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../../platform/modal';
import { Backdrop } from '../../platform/focus';
import { Icon } from '../../platform/icons';
import { Touchable } from './Touchable';

export interface ModalSelectOption {
  label: string;
  value: string | number;
  /** The remark shown under the label. */
  teaCourseMark?: string | null;
  /**
   * Owners may carry further fields along; the component itself reads only label, value and
   * teaCourseMark, and onChange hands back the same object.
   */
  [field: string]: unknown;
}

export interface ModalSelectProps<O extends ModalSelectOption = ModalSelectOption> {
  /**
   * If two options share a value, both are listed, but the field shows the label of the first,
   * where the lookup stops.
   */
  options: readonly O[];
  /** The current value, kept by the owner. */
  value?: string | number | null;
  /** Shown while no option matches. */
  title?: string;
  /** Called with the whole chosen option. */
  onChange?: (option: O) => void;
  /** Only an explicit false hides the drop-down arrow. */
  hasIcon?: boolean;
  /**
   * This and styleText go to the closed field; the pop-up's own styles are fixed.
   */
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /**
   * An id of "course" gives the mask "course.mask"; without one the mask has no id either.
   */
  testID?: string;
}

export const MODAL_SELECT_HEADING = '切换课程';
/**
 * Stands in for a missing, null or empty remark, so a row keeps its second line.
 */
export const NO_REMARK = '暂无备注';

/** The course switcher: a field showing the current choice that opens the list of choices. */
export function ModalSelect<O extends ModalSelectOption = ModalSelectOption>({
  options,
  value,
  title,
  onChange,
  hasIcon = true,
  style,
  styleText,
  testID,
}: ModalSelectProps<O>) {
  // The modal is unmounted while this is false, so the list of options starts from its top at each
  // opening.
  const [visible, setVisible] = useState(false);
  // Kept only for owners that pass no value of their own.
  const [kept, setKept] = useState<string | number>('');
  // The owner's value goes first: value 2 shows option 2 whatever is kept, while an undefined
  // value with 1 kept shows option 1. A value that matches no option also falls through to the
  // kept one. Comparison is strict, so "1" does not match 1.
  const shown = options.find((o) => o.value === value) ?? options.find((o) => o.value === kept);
  // Read at each drawing. A window 400 wide and 800 high gives a box between 300 and 360 wide and
  // at most 360 high; more options than fit are scrolled.
  const { width, height } = Dimensions.get('window');

  const choose = (option: O) => {
    // Called even when the option is the one already shown; there is no check for an unchanged
    // choice.
    onChange?.(option);
    // With a truthy value from the owner nothing is stored, so the field changes only once the
    // owner passes the new value back.
    if (!value) setKept(option.value);
    setVisible(false);
  };

  return (
    <>
      <Touchable onPress={() => setVisible(true)} testID={testID} style={[styles.field, style]}>
        <View style={styles.fieldRow}>
          <Text style={[styles.fieldText, styleText]} numberOfLines={1}>
            {shown ? shown.label : (title ?? '')}
          </Text>
          {hasIcon !== false ? <Icon name="arrow-drop-down" color="#555" size={22} /> : null}
        </View>
      </Touchable>
      {visible ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setVisible(false)}>
          <Backdrop
            style={styles.mask}
            onPress={() => setVisible(false)}
            testID={testID ? `${testID}.mask` : undefined}
          >
            <View
              style={[
                styles.box,
                { minWidth: width * 0.75, maxWidth: width * 0.9, maxHeight: height * 0.45 },
              ]}
            >
              <Text style={styles.heading}>{MODAL_SELECT_HEADING}</Text>
              <ScrollView>
                {options.map((option, i) => (
                  <Touchable
                    key={`${i}:${option.value}`}
                    onPress={() => choose(option)}
                    style={[styles.row, i > 0 && styles.rowLine]}
                  >
                    <View>
                      <Text style={styles.rowLabel}>{option.label}</Text>
                      <Text style={styles.rowRemark}>{option.teaCourseMark || NO_REMARK}</Text>
                    </View>
                  </Touchable>
                ))}
              </ScrollView>
            </View>
          </Backdrop>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minWidth: 100,
    minHeight: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cfcfcf',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontSize: 15, color: '#333', flexShrink: 1 },
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 6, paddingBottom: 6 },
  heading: { fontSize: 18, textAlign: 'center', paddingVertical: 12, color: '#333' },
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dfdfdf' },
  rowLabel: { fontSize: 16, color: '#333' },
  rowRemark: { fontSize: 14, color: '#999', marginTop: 4 },
});

export default ModalSelect;
