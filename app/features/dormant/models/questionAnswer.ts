// The questions-and-answers feed of an internship group, paged by cursor.
import { defaultSchoolCode } from '../../../config';
import { defineModel } from '../../../store/types';

type Key = string | number;

// The school code sent with support and answers until a caller sets its own.
const DEFAULT_SCHOOL_CODE = defaultSchoolCode;

/** The position markers the server returns with every page of a cursor-paged list. */
export interface IndexCursor {
  top?: unknown;
  bottom?: unknown;
}

/** An item of the legacy moments feed. */
export interface MomentItem {
  id: Key;
  /** -1 marks a withdrawn item, never stored. */
  version?: number;
  type?: string;
  content?: Record<string, unknown>;
  user?: unknown;
  toUser?: unknown;
  [field: string]: unknown;
}

export interface InvitablePerson {
  userUniqueid?: Key;
  [field: string]: unknown;
}

export interface QuestionAnswerState {
  index: IndexCursor;
  /** Id to the held questions and announcements. */
  questions: Record<string, MomentItem>;
  fetching: boolean;
  /** Direction of the last load. */
  fetchAction?: 'down' | 'up';
  custom: { school: string; college: string; practice: string; [field: string]: unknown };
  persons: InvitablePerson[];
  /** The persons chosen for a new question; none at first. */
  selectPersons?: InvitablePerson[];
}

const questionAnswerModel = defineModel<QuestionAnswerState>()({
  namespace: 'questionAnswer',
  state: {
    index: {},
    questions: {},
    fetching: false,
    fetchAction: 'up',
    custom: { school: DEFAULT_SCHOOL_CODE, college: '1', practice: '1' },
    persons: [],
  },
  reducers: {},
  effects: {},
});

export default questionAnswerModel;

declare module '../../../store/types' {
  interface ModelStates {
    questionAnswer: QuestionAnswerState;
  }
  interface Models {
    questionAnswer: typeof questionAnswerModel;
  }
}
