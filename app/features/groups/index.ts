/*
 * Bundles the group model and its routes into one area for the app core. The exempt entries are
 * full action types, so they start with the model prefix "group/" rather than the area name
 * "groups".
 */
import { defineArea } from '../../core/area';
import group from './models/group';
import { groupRoutes } from './routes';

export default defineArea({
  name: 'groups',
  models: [group],
  routes: { groupRoutes },
  loadingExempt: [
    'group/CellStudentLabelList',
    'group/CellTeacherLabelList',
    'group/CellTeacherLabelAdd',
    'group/CellTeacherCreateGroup',
    'group/CellTeacherLabelDelete',
    'group/CellStudentGroupJoin',
    'group/CellStudentGroupModifyInfo',
    'group/CellStudentGroupList',
    'group/CellTeacherGroupList',
    'group/CellTeacherLabelMessage',
    'group/queryGroupUsers',
    'group/CellTeacherGroupDetail',
    'group/CellStudentGroupKickOutMember',
    'group/getUnclassifiedUser',
    'group/CellTeacherGroupDissolve',
  ],
});
