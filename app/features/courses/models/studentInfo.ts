// The portrait of the student whose information card is shown.
import { defineModel, type ModelAction } from '../../../store/types';
import { studentInfoService } from '../services/studentInfo';
import type { StudentPortrait } from '../types';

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
