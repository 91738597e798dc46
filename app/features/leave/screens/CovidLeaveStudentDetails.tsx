import { List } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { CovidSlipRows, PledgeRow } from './covidRows';
import { StudentSlipDetails } from './StudentSlipDetails';

/** The student's epidemic-period slip, opened from the list or a message with its `id`. */
export function CovidLeaveStudentDetails({ navigation, route }: ScreenProps<'CovidLeaveStudentDetails'>) {
  return (
    <StudentSlipDetails
      kind="leaveCovid"
      id={route.params.id}
      navigation={navigation}
      fixedMail
      rows={(info) => (
        <List>
          <CovidSlipRows info={info} full />
          <PledgeRow pledge={info.personalCommitment} />
        </List>
      )}
    />
  );
}
