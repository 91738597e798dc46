// What is not tied to one user: the schools to sign in to. Also the random roll call, picture
// uploads on both roads and the legacy internship practice calls.
import { __IS_PRIVATE_OSS__, defaultSchoolName } from '../../config';
import { defineModel, type RootState, type ModelAction } from '../../store/types';
import { log } from '../../platform/log';
import {
  containerGet,
  practiceStudentList,
  practiceTeacherList,
  randomSampling,
  recordSubmit,
  type LegacyPayload,
  type PracticeListPayload,
  type RandomSamplingRequest,
} from '../services/legacy';
import { getSchoolList, type SchoolRecord } from '../services/school';
import { EffectError, SERVER_TROUBLE, asFailure } from '../request/errors';
import {
  aliossUploadImage,
  appendFile,
  multiUpload,
  upload,
  type StoredFile,
  type StoredPicture,
} from '../services/upload';
import { failureLogText } from '../../store/started';

export type { SchoolRecord } from '../services/school';
export type { SampledStudent } from '../services/legacy';

export interface CommonState {
  schools: SchoolRecord[];
  colleges: unknown[];
  practice: unknown[];
}

/** A picked picture. */
export interface PickedPicture {
  path: string;
  mime: string;
  filename?: string;
  [extra: string]: unknown;
}

/** An uploaded picture: the picked record with `url` (cloud road) or the stored object with `url`. */
export type UploadedPicture =
  | (PickedPicture & { url: string })
  | (StoredPicture & { url: string })
  | (StoredFile & { url: string });

export interface UploadPayload {
  files: PickedPicture[];
}

export const UPLOAD_FAILED = '上传失败，请重试';
export { SERVER_TROUBLE };

// The display name of the entry offered before the school list has loaded.
export const DEFAULT_SCHOOL: SchoolRecord = { sid: 4, name: defaultSchoolName };

const tokenOf = (state: RootState): string => state.app?.token ?? '';

function fileName(picture: PickedPicture): string {
  return picture.filename || picture.path.slice(picture.path.lastIndexOf('/') + 1);
}

async function uploadToCloud(
  files: PickedPicture[],
  call: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => Promise<Awaited<R>>,
): Promise<UploadedPicture[]> {
  const uploaded: UploadedPicture[] = [];
  // One after another, each waiting for the previous one.
  for (const picture of files) {
    try {
      const reply = await call(aliossUploadImage, { uri: picture.path, type: picture.mime });
      if (reply?.code === 200 && reply.data?.objectName) {
        uploaded.push({ ...picture, url: reply.data.objectName });
      } else {
        log.debug('upload', failureLogText(reply));
      }
    } catch (error) {
      log.debug('upload', failureLogText(error));
    }
  }
  if (uploaded.length === 0) throw new EffectError(UPLOAD_FAILED);
  return uploaded;
}

async function uploadToServer(
  files: PickedPicture[],
  call: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => Promise<Awaited<R>>,
): Promise<UploadedPicture[]> {
  if (files.length === 0) throw new EffectError(UPLOAD_FAILED);
  const form = new FormData();
  // Several pictures go in one multi-file form, so that none of them is dropped.
  const field = files.length > 1 ? 'files' : 'file';
  for (const picture of files) {
    await appendFile(form, field, { uri: picture.path, type: picture.mime }, fileName(picture));
  }
  if (files.length === 1) {
    const reply = await call(upload, form);
    if (reply?.code !== 200 || !reply.data) throw new EffectError(UPLOAD_FAILED);
    return [{ ...reply.data, url: reply.data.value }];
  }
  const reply = await call(multiUpload, form);
  if (reply?.code !== 200 || !Array.isArray(reply.data)) throw new EffectError(UPLOAD_FAILED);
  return reply.data.map((stored) => ({ ...stored, url: stored.value }));
}

const commonModel = defineModel<CommonState>()({
  namespace: 'common',
  // Not tied to one user: stays when another account signs in.
  keepOnAccountChange: true,
  state: { schools: [DEFAULT_SCHOOL], colleges: [], practice: [] },
  reducers: {
    saveSchools: (state, { payload }: ModelAction<SchoolRecord[] | undefined>) => ({
      ...state,
      schools: Array.isArray(payload) ? [...payload] : [],
    }),
    saveColleges: (state, { payload }: ModelAction<unknown[]>) => ({ ...state, colleges: payload }),
    savePractice: (state, { payload }: ModelAction<unknown[]>) => ({ ...state, practice: payload }),
  },
  effects: {
    async getSchools(_action: ModelAction, { call, put }) {
      try {
        const reply = await call(getSchoolList);
        put({ type: 'saveSchools', payload: reply?.data ?? [] });
      } catch (error) {
        log.debug('getSchools', failureLogText(error));
      }
    },

    async randomSampling(
      { payload }: ModelAction<Omit<RandomSamplingRequest, 'x_token'>>,
      { call, select },
    ) {
      const request = {
        ...payload,
        x_token: select(tokenOf),
      };
      try {
        return await call(randomSampling, request);
      } catch (error) {
        throw asFailure(error, SERVER_TROUBLE);
      }
    },

    async upload({ payload }: ModelAction<UploadPayload | undefined>, { call }) {
      const files = payload?.files ?? [];
      try {
        return await (__IS_PRIVATE_OSS__
          ? uploadToServer(files, call)
          : uploadToCloud(files, call));
      } catch (error) {
        throw error instanceof EffectError
          ? error
          : new EffectError(SERVER_TROUBLE, { cause: error });
      }
    },

    async CellPracticeStudentList(_action: ModelAction, { call, put, select }) {
      try {
        const result: PracticeListPayload | undefined = await call(practiceStudentList, {
          x_token: select(tokenOf),
        });
        put({ type: 'savePractice', payload: result?.data ?? [] });
      } catch {
        // Nothing shows this list; a failure leaves it as it was.
      }
    },

    async CellPracticeTeacherList(_action: ModelAction, { call, put, select }) {
      try {
        const result: PracticeListPayload | undefined = await call(practiceTeacherList, {
          x_token: select(tokenOf),
        });
        put({ type: 'savePractice', payload: result?.data ?? [] });
      } catch {
        // As above.
      }
    },

    CellContainerGet: ({ payload }: ModelAction<LegacyPayload>, { call, select }) =>
      call(containerGet, { ...payload, x_token: select(tokenOf) }),

    CellRecordSubmit: ({ payload }: ModelAction<LegacyPayload>, { call, select }) =>
      call(recordSubmit, { ...payload, x_token: select(tokenOf) }),
  },
});

export default commonModel;

declare module '../../store/types' {
  interface ModelStates {
    common: CommonState;
  }
  interface Models {
    common: typeof commonModel;
  }
}
