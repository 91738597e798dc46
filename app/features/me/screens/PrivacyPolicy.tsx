import { LegalPage } from './LegalPage';
import { PRIVACY_POLICY } from './legalTexts';
import type { MeScreenProps } from './types';

export function PrivacyPolicy({ navigation, route }: MeScreenProps<'PrivacyPolicy'>) {
  return (
    <LegalPage
      text={PRIVACY_POLICY}
      navigation={navigation}
      visible={route.params?.visible}
      testID="me.privacyPolicy"
    />
  );
}

export default PrivacyPolicy;
