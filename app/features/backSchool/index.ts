import { defineArea } from '../../core/area';
import application from './models/application';

export default defineArea({
  name: 'backSchool',
  models: [application],
  loadingExempt: [
    'application/fetchGroupSchema',
    'application/getReturnToSchoolUserInfoByUserSid',
    'application/getReturnToSchoolUserInfo',
    'application/headTeacherAudit',
    'application/submitApply',
    'application/backApply',
    'application/fetchUserList',
    'application/pullSchoolUserList',
  ],
});
