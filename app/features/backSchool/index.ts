/*
 * Bundles the application model, the back-to-school routes and a list of loading exemptions into
 * one area; each exemption is the model's namespace, a slash and an effect's key.
 */
import { defineArea } from '../../core/area';
import application from './models/application';
import { backSchoolRoutes } from './routes';

export default defineArea({
  name: 'backSchool',
  models: [application],
  routes: { backSchoolRoutes },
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
