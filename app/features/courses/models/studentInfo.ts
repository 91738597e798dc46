// The portrait of the student whose information card is shown.
import { defineModel } from '../../../store/types';

type Key = string | number;

export interface PortraitItem {
  id: Key;
  /** The item's label. */
  remark: string;
}

/** The reply data of "query_user_portrait". */
export interface StudentPortrait {
  no: string;
  name: string;
  phone: string;
  college: string;
  specialty: string;
  grade: string;
  clazz: string;
  teacher: string;
  counselor: string;
  /** Object path of the photo; the card falls back to the default picture. */
  photo?: string;
  id: Key;
  uid: Key;
  /** The archive's layout: section title to its items, in server order. */
  head: { head?: Record<string, PortraitItem[]> };
  /** The archive's values: item id to its text. */
  info: Record<string, string>;
}

export interface StudentInfoState {
  allLnfo: StudentPortrait;
}

const studentInfoModel = defineModel<StudentInfoState>()({
  namespace: 'studentInfo',
  state: {
    allLnfo: {
      clazz: '',
      college: '',
      grade: '',
      id: '',
      name: '',
      no: '',
      phone: '',
      teacher: '',
      counselor: '',
      specialty: '',
      uid: '',
      head: {},
      info: {},
    },
  },
  reducers: {},
  effects: {},
});

export default studentInfoModel;

declare module '../../../store/types' {
  interface ModelStates {
    studentInfo: StudentInfoState;
  }
  interface Models {
    studentInfo: typeof studentInfoModel;
  }
}
