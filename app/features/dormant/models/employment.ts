// A class's employment information by kind and one student's employment details.
import { Toast } from '../../../lib/toast';
import { defineModel, type ModelAction } from '../../../store/types';
import * as service from '../services/employment';
import {
  fieldsOf,
  isDone,
  listOf,
  logFailure,
  objectOf,
  tokenOf,
  type NavigateToBrowser,
} from './legacy';
import type { EmploymentGroup } from '../services/types';

export interface EmploymentState {
  infoList: EmploymentGroup[];
  userDetails: Record<string, unknown>;
  requestUrl: string;
}

export const NO_EMPLOYMENT_REQUIREMENTS = '暂无就业要求';
export const REQUEST_FAILED = '服务器请求错误';

type Key = string | number;

const employmentModel = defineModel<EmploymentState>()({
  namespace: 'employment',
  state: {
    infoList: [],
    userDetails: {},
    requestUrl: '',
  },
  reducers: {
    saveClazzEmploymentInfoList(state, { payload }: ModelAction<{ data?: EmploymentGroup[] }>) {
      return { ...state, infoList: listOf<EmploymentGroup>(fieldsOf(payload).data) };
    },
    saveUserEmploymentDetails(state, { payload }: ModelAction<{ data?: Record<string, unknown> }>) {
      return { ...state, userDetails: objectOf(fieldsOf(payload).data) };
    },
    /** Every group of that kind folds or unfolds; the others stay. */
    changeInfoSpread(state, { payload }: ModelAction<{ type: string; spread: boolean }>) {
      const { type, spread } = fieldsOf(payload);
      if (!state.infoList.some((group) => group.type === type)) return state;
      return {
        ...state,
        infoList: state.infoList.map((group) =>
          group.type === type ? { ...group, spread } : group,
        ),
      };
    },
  },
  effects: {
    /** A refused or failed load empties the groups. */
    async getClazzEmploymentInfoList(
      { payload }: ModelAction<{ clazzSid?: Key }>,
      { call, put, select },
    ) {
      let data: EmploymentGroup[] = [];
      try {
        const reply = await call(service.getClazzEmploymentInfo, {
          x_token: tokenOf(select),
          clazzSid: fieldsOf(payload).clazzSid,
        });
        if (isDone(reply)) data = listOf<EmploymentGroup>(reply.infoList);
      } catch (error) {
        logFailure('employment/getClazzEmploymentInfoList', error);
      }
      await put({ type: 'saveClazzEmploymentInfoList', payload: { data } });
    },

    /** A refused or failed load empties the details. */
    async getUserDetails(
      { payload }: ModelAction<{ employmentInfoSid?: Key }>,
      { call, put, select },
    ) {
      let data: Record<string, unknown> = {};
      try {
        const reply = await call(service.getEmploymentDetails, {
          x_token: tokenOf(select),
          employmentInfoSid: fieldsOf(payload).employmentInfoSid,
        });
        if (isDone(reply)) data = reply;
      } catch (error) {
        logFailure('employment/getUserDetails', error);
      }
      await put({ type: 'saveUserEmploymentDetails', payload: { data } });
    },

    /** Opens the requirement page in the in-app browser. */
    async getEmploymentRequestUrl(
      { payload }: ModelAction<{ navigate?: NavigateToBrowser }>,
      { call, select },
    ) {
      const { navigate } = fieldsOf(payload);
      try {
        const reply = await call(service.getEmploymentRequestUrl, { x_token: tokenOf(select) });
        if (isDone(reply) && reply.requestUrl) {
          navigate?.('InAppBrowser', { title: '就业要求', url: reply.requestUrl });
        } else Toast.show(NO_EMPLOYMENT_REQUIREMENTS);
      } catch {
        Toast.show(REQUEST_FAILED);
      }
    },

    /** The payload as it came; a failed call rejects. */
    async report({ payload }: ModelAction<Record<string, unknown>>, { call, select }) {
      return call(service.CellEmploymentReport, { x_token: tokenOf(select), ...fieldsOf(payload) });
    },

    /** The payload as it came; a failed call rejects. */
    async check(_: ModelAction, { call, select }) {
      return call(service.CellStudentCheckEmployment, { x_token: tokenOf(select) });
    },
  },
});

export default employmentModel;

declare module '../../../store/types' {
  interface ModelStates {
    employment: EmploymentState;
  }
  interface Models {
    employment: typeof employmentModel;
  }
}
