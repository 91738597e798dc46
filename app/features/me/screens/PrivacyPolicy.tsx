import { legalScreen } from './LegalPage';
import { PRIVACY_POLICY } from './legalTexts';

export const PrivacyPolicy = legalScreen(PRIVACY_POLICY, 'me.privacyPolicy');

export default PrivacyPolicy;
