// The portrait of the student whose information card is shown.
import { defineModel, type ModelAction } from '../../../store/types';
import { studentInfoService } from '../services/studentInfo';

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

/** The portrait of nobody: every text empty, no archive. */
export function emptyPortrait(): StudentPortrait {
  return {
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
  };
}

type Index = keyof StudentInfoState;

const studentInfoModel = defineModel<StudentInfoState>()({
  namespace: 'studentInfo',
  state: { allLnfo: emptyPortrait() },
  reducers: {
    save(state, action: ModelAction<Partial<StudentPortrait> | undefined>) {
      const index = action.index as Index | undefined;
      if (!index || !action.payload) return state;
      return { ...state, [index]: { ...state[index], ...action.payload } };
    },
  },
  effects: {
    // Each load starts from the empty record, so a card never shows the student shown before
    // (also when the load fails or the reply has no portrait).
    async queryUserPortrait({ payload }: ModelAction<{ uid: number }>, { call, put }) {
      await put({ type: 'save', index: 'allLnfo', payload: { ...emptyPortrait(), photo: '' } });
      const reply = await call(studentInfoService.queryUserPortrait, { uid: Number(payload.uid) });
      await put({ type: 'save', index: 'allLnfo', payload: reply.data });
      return reply;
    },
  },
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
