import { defineArea } from '../../core/area';
import group from './models/group';

export default defineArea({
  name: 'groups',
  models: [group],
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
