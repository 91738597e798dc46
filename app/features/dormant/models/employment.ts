// A class's employment information by kind and one student's employment details.
import { defineModel } from '../../../store/types';

export interface EmploymentStudent {
  employmentInfoSid: string | number;
  userName: string;
  userdefinedNo: string;
  header: string;
  phone: string;
}

export interface EmploymentGroup {
  type: string;
  name: string;
  count: number;
  percentage: string;
  studentList: EmploymentStudent[];
  /** True: the group's students are folded away. */
  spread?: boolean;
}

export interface EmploymentState {
  infoList: EmploymentGroup[];
  userDetails: Record<string, unknown>;
  requestUrl: string;
}

const employmentModel = defineModel<EmploymentState>()({
  namespace: 'employment',
  state: {
    infoList: [],
    userDetails: {},
    requestUrl: '',
  },
  reducers: {},
  effects: {},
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
