import { useCallback } from 'react';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { LeaveSlipRow } from '../types';
import { StudentSlipList } from './StudentSlipList';

/** The student's own ordinary slips, with the header button that starts a new one. */
export function LeaveApplicationList({ navigation }: ScreenProps<'LeaveApplicationList'>) {
  const onAdd = useCallback(() => navigation.navigate('LeaveApplicationAdd'), [navigation]);
  return (
    <StudentSlipList<LeaveSlipRow>
      kind="leave"
      navigation={navigation as never}
      title={(row) => row.courseName}
      onAdd={onAdd}
      onOpen={(row) => navigation.navigate('LeaveStudentDetails', { id: row.id })}
    />
  );
}
