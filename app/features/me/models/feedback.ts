// App feedback: uploads the report's pictures and sends the report. The upload step keeps the
// uploaded pictures here.
import { __IS_PRIVATE_OSS__ } from '../../../config';
import { log } from '../../../platform/log';
import { Toast } from '../../../lib/toast';
import { EffectError, SERVER_TROUBLE } from '../../../core/request/errors';
import { aliossUploadImage, appendFile, multiUpload } from '../../../core/services/upload';
import { failureLogText } from '../../../store/started';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import { feedback, type FeedbackRequest } from '../services/feedbackService';

/** A picture as the picker hands it over. */
export interface ChosenPicture {
  path: string;
  filename?: string;
  mime: string;
  width?: number;
  height?: number;
}

/** A picture as the upload step returns it. */
export interface UploadedPicture {
  /** The cloud store's objectName, or the value the private store returned. */
  url: string;
  width?: number;
  height?: number;
}

export interface FeedbackState {
  content: { text: string; photos: UploadedPicture[] };
  notices: unknown[];
  errorCode: string;
}

const initialState: FeedbackState = {
  content: { text: '', photos: [] },
  notices: [],
  errorCode: '',
};

export const pictureName = (picture: ChosenPicture): string =>
  picture.filename || picture.path.slice(picture.path.lastIndexOf('/') + 1);

const sized = (url: string, picture: ChosenPicture): UploadedPicture => ({
  url,
  width: picture.width,
  height: picture.height,
});

// All pictures in one form. A refused or empty reply fails the step: the report must not go out
// without the pictures the user chose.
async function uploadToServer(
  images: ChosenPicture[],
  call: EffectOps['call'],
): Promise<UploadedPicture[]> {
  const form = new FormData();
  for (const picture of images) {
    await appendFile(
      form,
      'files',
      { uri: picture.path, type: picture.mime },
      pictureName(picture),
    );
  }
  form.append('static', 'true');
  form.append('thumb', 'true');
  const reply = await call(multiUpload, form);
  const stored = reply?.code === 200 && Array.isArray(reply.data) ? reply.data : [];
  if (stored.length === 0) throw new EffectError(SERVER_TROUBLE);
  return images.flatMap((picture, i) => {
    const entry = stored[i];
    return entry ? [sized(entry.value, picture)] : [];
  });
}

// One after another; a picture that fails is left out and the next one goes on.
async function uploadToCloud(
  images: ChosenPicture[],
  call: EffectOps['call'],
): Promise<UploadedPicture[]> {
  const uploaded: UploadedPicture[] = [];
  for (const picture of images) {
    const failed = `上传图片${pictureName(picture)}失败`;
    try {
      const reply = await call(aliossUploadImage, { uri: picture.path, type: picture.mime });
      const objectName = reply?.data?.objectName;
      if (reply?.code === 200 && objectName) {
        uploaded.push(sized(objectName, picture));
      } else {
        Toast.show(failed);
        log.warn('feedback picture refused', typeof reply?.msg === 'string' ? reply.msg : '');
      }
    } catch (error) {
      Toast.show(failed);
      log.debug('feedback picture', failureLogText(error));
    }
  }
  return uploaded;
}

const feedbackModel = defineModel<FeedbackState>()({
  namespace: 'feedback',
  state: initialState,
  reducers: {
    saveImages: (state, { payload }: ModelAction<{ images: UploadedPicture[] }>) => ({
      ...state,
      content: { ...state.content, photos: payload.images },
    }),
    reset: () => initialState,
    save: (
      state,
      {
        payload,
      }: ModelAction<{ content?: Partial<FeedbackState['content']>; notices?: unknown[] }>,
    ) => ({
      ...state,
      content: { ...state.content, ...payload.content },
      notices: [...(payload.notices ?? [])],
    }),
    backData: (state, { payload }: ModelAction<{ errorCode: string }>) => ({
      ...state,
      errorCode: payload.errorCode,
    }),
  },
  effects: {
    async upload({ payload }: ModelAction<{ images: ChosenPicture[] }>, { call, put }) {
      const images = payload.images ?? [];
      let uploaded: UploadedPicture[];
      try {
        uploaded = await (__IS_PRIVATE_OSS__
          ? uploadToServer(images, call)
          : uploadToCloud(images, call));
      } catch (error) {
        log.debug('feedback/upload', failureLogText(error));
        throw new EffectError(SERVER_TROUBLE, { cause: error });
      }
      put({ type: 'saveImages', payload: { images: uploaded } });
      return uploaded;
    },

    // Never rejects: a failed request comes back as the outcome.
    async feedbackSubmit({ payload }: ModelAction<FeedbackRequest>, { call }) {
      try {
        return await call(feedback, { feedBack: payload.feedBack });
      } catch (error) {
        return error;
      }
    },
  },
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
