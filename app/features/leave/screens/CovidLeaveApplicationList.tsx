/*
 * Lists the student's own slips through the shared `StudentSlipList`, set to the `leaveCovid`
 * model, and adds what differs: the row title, the form opened for a new slip and the details
 * opened by row id.
 */
import { useCallback } from 'react';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { CovidLeaveSlipRow } from '../types';
import { StudentSlipList } from './StudentSlipList';

/** The student's own epidemic-period slips. */
export function CovidLeaveApplicationList({
  navigation,
}: ScreenProps<'CovidLeaveApplicationList'>) {
  const onAdd = useCallback(() => navigation.navigate('CovidLeaveApplicationAdd'), [navigation]);
  return (
    <StudentSlipList<CovidLeaveSlipRow>
      kind="leaveCovid"
      navigation={navigation as never}
      title={(row) => `${row.leaveType ?? ''}请假`}
      onAdd={onAdd}
      onOpen={(row) => navigation.navigate('CovidLeaveStudentDetails', { id: row.id })}
    />
  );
}
