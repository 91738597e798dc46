// Under a result: "上一题", the grid opener with "n / total", and "下一题"; the grid sheet lists
// every question number.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon, Touchable } from '../../../lib/components';
import { QuestionGridSheet } from '../../../lib/components/QuestionGridSheet';

/**
 * The parent owns all state: position, open flag and moves come in as props, and neither component
 * below keeps anything between renders.
 */
export interface QuestionNavigationBarProps {
  /**
   * Printed as it is and compared with the numbers the grid hands to `markOf`, so it has to follow
   * the grid's numbering; no offset is added.
   */
  currentSubject: number;
  /** Only its length counts. */
  subjectList: readonly unknown[];
  showModal: boolean;
  /**
   * Runs for the opener and for the sheet's `onClose` alike, without an argument, so the handler
   * must tell from its own state whether to open or close.
   */
  ModalCallBack: () => void;
  chooseSubject: (no: number) => void;
  leftButtonCallBack: () => void;
  rightButtonCallBack: () => void;
}

function Row(props: QuestionNavigationBarProps) {
  const { width } = useWindowDimensions();
  // Thirds of the window, read from the hook so that a rotation lays the cells out again: a width
  // of 360 gives 120 each.
  const cell = { width: width / 3 };
  return (
    <View style={styles.row}>
      <Touchable onPress={props.leftButtonCallBack}>
        <View style={[styles.cell, cell]}>
          <Text style={styles.text}>上一题</Text>
        </View>
      </Touchable>
      <Touchable onPress={props.ModalCallBack} testID="minutesPaper.results.grid">
        <View style={[styles.cell, styles.centre, cell]}>
          <Icon name="apps" size={18} color="#666" />
          <Text style={styles.text}>{`${props.currentSubject} `}</Text>
          <Text style={styles.total}>{`/ ${props.subjectList.length}`}</Text>
        </View>
      </Touchable>
      <Touchable onPress={props.rightButtonCallBack}>
        <View style={[styles.cell, cell]}>
          <Text style={styles.text}>下一题</Text>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Draws `Row` twice with the same props, in the page and as the sheet's header, so the step
 * buttons and the counter keep working while the grid is open.
 */
export function QuestionNavigationBar(props: QuestionNavigationBarProps) {
  return (
    <>
      <Row {...props} />
      <QuestionGridSheet
        visible={props.showModal}
        count={props.subjectList.length}
        header={<Row {...props} />}
        markOf={(no) => (no === props.currentSubject ? styles.current : null)}
        onChoose={props.chooseSubject}
        onClose={props.ModalCallBack}
        rowGap={10}
        testID="minutesPaper.results.sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  centre: { flexDirection: 'row' },
  text: { fontSize: 15, color: '#333', marginLeft: 4 },
  total: { fontSize: 15, color: '#999' },
  current: { backgroundColor: '#eeeeee' },
});
