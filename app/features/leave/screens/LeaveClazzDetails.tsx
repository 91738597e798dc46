/*
 * Fills the shared head teacher's review with the rows of an ordinary slip. ClazzSlipReview gets
 * the slip's id and task id and calls back with the slip and a waiting flag to have the rows
 * drawn.
 */
import { List } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { ClazzSlipReview } from './ClazzSlipReview';
import { InfoRow, PhoneRow, VoucherRow } from './parts';
import { NONE, courseText, timeText } from './slipText';

/** The head teacher's review of an ordinary slip, from the list or a message ({id, taskId}). */
export function LeaveClazzDetails({ navigation, route }: ScreenProps<'LeaveClazzDetails'>) {
  // An empty course text is replaced by NONE as well, because || is used. The line about contacted
  // parents is left out while waiting is true; afterwards only a strict true reads 是, and a
  // missing value reads 否.
  return (
    <ClazzSlipReview
      kind="leave"
      id={route.params.id}
      taskId={route.params.taskId}
      navigation={navigation}
      rows={(info, waiting) => (
        <List>
          <InfoRow label="姓名" value={info.userName} />
          <InfoRow label="学号" value={info.userDefinedNo} />
          <PhoneRow tel={info.tel} />
          <InfoRow label="请假课程" value={courseText(info.courseList as never) || NONE} />
          <InfoRow label="开始时间" value={timeText(info.beginTime)} />
          <InfoRow label="结束时间" value={timeText(info.endTime)} />
          <InfoRow label="请假去向" value={info.leavePlace} />
          <VoucherRow label="凭证" picture={info.pictureVoucher} />
          <InfoRow label="请假原因" value={info.reason} />
          {waiting ? null : <InfoRow label="已联系家长" value={info.contactParents === true ? '是' : '否'} />}
        </List>
      )}
    />
  );
}

