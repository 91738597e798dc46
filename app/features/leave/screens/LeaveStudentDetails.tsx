/*
 * Supplies the rows of an ordinary slip to the shared student view, which loads the slip and
 * handles resubmitting, deleting and mailing.
 */
import { Text } from 'react-native';
import { List } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { InfoRow, VoucherRow } from './parts';
import { NONE, courseText, timeText } from './slipText';
import { StudentSlipDetails } from './StudentSlipDetails';

/** The student's ordinary slip, opened from the list or a message with its `id`. */
export function LeaveStudentDetails({ navigation, route }: ScreenProps<'LeaveStudentDetails'>) {
  // The courses use a plain List.Item with their own Text in place of InfoRow, and an empty course
  // text falls back to NONE. The rows are drawn from whatever info the shared view passes in.
  return (
    <StudentSlipDetails
      kind="leave"
      id={route.params.id}
      navigation={navigation}
      rows={(info) => (
        <List>
          <List.Item
            extra={<Text style={fullText}>{courseText(info.courseList as never) || NONE}</Text>}
          >
            请假课程
          </List.Item>
          <InfoRow label="开始时间" value={timeText(info.beginTime)} />
          <InfoRow label="结束时间" value={timeText(info.endTime)} />
          <InfoRow label="请假去向" value={info.leavePlace} />
          <VoucherRow label="请假凭证" picture={info.pictureVoucher} />
          <InfoRow label="请假原因" value={info.reason} full />
        </List>
      )}
    />
  );
}

/**
 * Declared after the component, which is fine because it is read only when the rows are rendered,
 * after the module has been evaluated.
 */
const fullText = { fontSize: 15, color: '#888', textAlign: 'right' as const };
