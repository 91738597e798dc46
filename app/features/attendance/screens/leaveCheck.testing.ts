// The leave model as these tests need it: its leave check posts the leave area's path, which the
// fake server answers.
import { requestService } from '../../../core/request';
import { defineModel, type ModelAction } from '../../../store/types';

export const LEAVE_CHECK = '/dapi/v2/school_manager/ask_for_leave_service/check_ask_for_leave_user';

export const leaveCheckModel = defineModel({
  namespace: 'leave',
  state: {},
  effects: {
    async checkAskForLeaveUser({ payload }: ModelAction<unknown>) {
      return requestService(LEAVE_CHECK, payload);
    },
  },
});
