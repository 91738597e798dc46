// App feedback: the upload step keeps the uploaded pictures here.
import { defineModel } from '../../../store/types';

/** A picture as the upload step returns it. */
export interface UploadedPicture {
  /** The cloud store's objectName, or the value the private store returned. */
  url: string;
  width: number;
  height: number;
}

export interface FeedbackState {
  content: { text: string; photos: UploadedPicture[] };
  notices: unknown[];
  errorCode: string;
}

const feedbackModel = defineModel<FeedbackState>()({
  namespace: 'feedback',
  state: {
    content: { text: '', photos: [] },
    notices: [],
    errorCode: '',
  },
  reducers: {},
  effects: {},
});

export default feedbackModel;

declare module '../../../store/types' {
  interface ModelStates {
    feedback: FeedbackState;
  }
  interface Models {
    feedback: typeof feedbackModel;
  }
}
