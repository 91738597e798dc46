/*
 * Draws a foldable panel listing the steps of an approval flow. Each task's code is turned into
 * one of three statuses, which picks the step's icon and colour and ends its test ID. The remark
 * under a step is a component of its own with its own anchor and bubble state, so opening one
 * remark leaves the others alone. Missing data is tolerated throughout: a null list, code, memo or
 * remark each has a fallback.
 */
import { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Icon } from '../../platform/icons';

/** One step of an approval flow. */
export interface ApprovalTask {
  /** State of the flow at this step (a leave state code). */
  code?: string | null;
  memo?: string | null;
  remark?: string | null;
  /**
   * Lets callers pass records with further fields; the panel does not read them.
   */
  [field: string]: unknown;
}

export type StepStatus = 'wait' | 'finish' | 'error';

/**
 * Codes not listed here end up as finish, so a new waiting or refusing code must be added or its
 * step will look done.
 */
const STATUS_BY_CODE: Record<string, StepStatus> = {
  INIT: 'wait',
  HEADTEACHERAPPROVE: 'wait',
  MANAGERAPPROVE: 'wait',
  HEADTEACHERAPPROVEDISAGREE: 'error',
  MANAGERAPPROVEDISAGREE: 'error',
  CANCEL: 'error',
  ENDED: 'finish',
};

/**
 * Null, undefined, an empty string and unknown codes all give finish. The own-property check keeps
 * out inherited names: 'toString' would otherwise yield a function, for which STATUS_ICON has no
 * entry, and drawing the step would fail on icon.name.
 */
export function stepStatus(code: string | null | undefined): StepStatus {
  return (
    (code && Object.prototype.hasOwnProperty.call(STATUS_BY_CODE, code)
      ? STATUS_BY_CODE[code]
      : undefined) ?? 'finish'
  );
}

export interface TaskStepsProps {
  /**
   * Null and undefined are treated like an empty list and show the no-data text.
   */
  tasks?: readonly ApprovalTask[] | null;
  title?: string;
  testID?: string;
}

export const TASK_STEPS_TITLE = '流程信息';
export const NO_TASKS_TEXT = '暂无流程数据';

/**
 * Typed over StepStatus, so adding a status without an icon is a compile error.
 */
const STATUS_ICON: Record<StepStatus, { name: string; color: string }> = {
  wait: { name: 'radio-button-unchecked', color: '#ccc' },
  finish: { name: 'check-circle', color: '#108ee9' },
  error: { name: 'cancel', color: '#f4333c' },
};

/** A description cut to two lines; a tap shows the whole text in a bubble. */
function StepRemark({ remark }: { remark: string }) {
  const anchor = useRef<View>(null);
  // Null means closed. Otherwise the object is both the open flag and the position, since it is
  // passed as a style to the bubble as it stands.
  const [bubble, setBubble] = useState<{ top: number; left: number } | null>(null);
  const open = () => {
    // Places the bubble 4 below the anchor and keeps it 8 from the screen's sides. 208 is the
    // bubble's width of 200 plus that margin: on a screen 375 wide an anchor at x 300 gives left
    // 167, and one at x 0 gives 8.
    const show = (x: number, y: number, h: number) => {
      const width = Dimensions.get('window').width;
      setBubble({ top: y + h + 4, left: Math.max(8, Math.min(x, width - 208)) });
    };
    const node = anchor.current;
    // Without a measurable node the bubble still opens, at top 4 and left 8. Measured values that
    // are missing count as 0 in the same way.
    if (node && typeof node.measure === 'function') {
      node.measure((_x, _y, _w, h, pageX, pageY) => show(pageX || 0, pageY || 0, h || 0));
    } else {
      show(0, 0, 0);
    }
  };
  // An empty remark keeps its pressable but disables it, so no empty bubble can open. The
  // full-screen pressable inside the modal closes the bubble on a tap anywhere, the bubble itself
  // included.
  return (
    <>
      <Pressable ref={anchor} onPress={open} disabled={remark === ''} accessibilityRole="button">
        <Text style={styles.remark} numberOfLines={2}>
          {remark}
        </Text>
      </Pressable>
      {bubble ? (
        <Modal transparent visible onRequestClose={() => setBubble(null)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setBubble(null)}>
            <View style={[styles.bubble, bubble]} testID="kit.taskSteps.bubble">
              <Text style={styles.bubbleText}>{remark}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/** The approval-flow panel: a foldable panel with one step per task. */
export function TaskSteps({ tasks, title, testID = 'kit.taskSteps' }: TaskStepsProps) {
  // Folding unmounts the steps, so a remark's bubble state does not survive it. The title falls
  // back to the default for an empty string as well as for undefined.
  const [open, setOpen] = useState(true);
  // A default parameter would not cover null, which the type allows.
  const list = tasks ?? [];
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((v) => !v)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.headerText}>{title || TASK_STEPS_TITLE}</Text>
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color="#888" />
      </Pressable>
      {open ? (
        <ScrollView style={styles.body} nestedScrollEnabled>
          {list.length === 0 ? (
            <Text style={styles.none}>{NO_TASKS_TEXT}</Text>
          ) : (
            list.map((task, i) => {
              const status = stepStatus(task.code);
              const icon = STATUS_ICON[status];
              // The last step gets no connecting line, as nothing follows it.
              const last = i === list.length - 1;
              return (
                <View key={i} style={styles.step} testID={`${testID}.step.${status}`}>
                  <View style={styles.rail}>
                    <Icon name={icon.name} size={16} color={icon.color} />
                    {last ? null : <View style={styles.line} />}
                  </View>
                  <View style={styles.stepBody}>
                    <Text style={styles.memo}>{task.memo ?? ''}</Text>
                    <StepRemark remark={task.remark ?? ''} />
                  </View>
                </View>
              );
            })
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The bubble's width of 200 is tied to the 208 in StepRemark, so the two must change together. The
 * line's flex makes it fill the rest of the rail, so it grows with the text beside it and reaches
 * towards the next icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headerText: { fontSize: 16, color: '#000' },
  // Up to 155 high: fewer steps leave no empty band under them.
  body: { maxHeight: 155, marginVertical: 12, paddingHorizontal: 15 },
  none: { fontSize: 14, color: '#888', textAlign: 'center', paddingVertical: 20 },
  step: { flexDirection: 'row', minHeight: 48 },
  rail: { width: 24, alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: '#ddd', marginVertical: 2 },
  stepBody: { flex: 1, paddingBottom: 10, paddingLeft: 4 },
  memo: { fontSize: 14, color: '#000' },
  remark: { fontSize: 12, color: '#888', marginTop: 2 },
  bubble: {
    position: 'absolute',
    width: 200,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  bubbleText: { fontSize: 13, color: '#333' },
});

export default TaskSteps;
