import { LegalPage } from './LegalPage';
import { USER_AGREEMENT } from './legalTexts';
import type { MeScreenProps } from './types';

export function UserAgreement({ navigation, route }: MeScreenProps<'UserAgreement'>) {
  return (
    <LegalPage
      text={USER_AGREEMENT}
      navigation={navigation}
      visible={route.params?.visible}
      testID="me.userAgreement"
    />
  );
}

export default UserAgreement;
