/*
 * Builds the user agreement screen by handing its text to legalScreen.
 */
import { legalScreen } from './LegalPage';
import { USER_AGREEMENT } from './legalTexts';

export const UserAgreement = legalScreen(USER_AGREEMENT, 'me.userAgreement');

export default UserAgreement;
