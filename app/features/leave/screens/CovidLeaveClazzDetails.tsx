/*
 * Fills the shared `ClazzSlipReview` with the rows of an epidemic-period slip: who the student is,
 * a phone row, then the slip itself. The review gets both the slip id and the task id, and the
 * rows are drawn from the `info` it hands back.
 */
import { List } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { ClazzSlipReview } from './ClazzSlipReview';
import { CovidSlipRows } from './covidRows';
import { InfoRow, PhoneRow } from './parts';

/** The head teacher's review of an epidemic-period slip ({id, taskId}); no parents question. */
export function CovidLeaveClazzDetails({ navigation, route }: ScreenProps<'CovidLeaveClazzDetails'>) {
  return (
    <ClazzSlipReview
      kind="leaveCovid"
      id={route.params.id}
      taskId={route.params.taskId}
      navigation={navigation}
      rows={(info) => (
        <List>
          <InfoRow label="姓名" value={info.userName} />
          <InfoRow label="学号" value={info.userDefinedNo} />
          <PhoneRow tel={info.tel} />
          <CovidSlipRows info={info} full={false} />
        </List>
      )}
    />
  );
}
