// The form engine's road to the server: the core's uploads and the data service's look-ups.
import { __IS_PRIVATE_OSS__ } from '../config';
import type { FormServices } from '../lib/forms/services';
import {
  findSchoolYearAndSemesterBySelf,
  findSchoolYearByCurrentYear,
  findUserBySid,
  querySchoolYearBySid,
  querySemesterBySid,
} from './services/autoform';
import {
  aliossUploadImage,
  aliossUploadVideo,
  appendFile,
  getAliossObjectUrl,
  multiUpload,
} from './services/upload';
import { getOSSImageUrl } from './utils';

/**
 * Used only in casts: the type is narrowed for the compiler, and no sid is checked at run time.
 */
type Sid = string | number;

/**
 * The arrows pass on just the arguments named here, so extra properties beside `sid` don't reach
 * the request. The core's index.ts hands this object to the form engine when that module loads.
 */
export const coreFormServices: FormServices = {
  isPrivateOss: () => __IS_PRIVATE_OSS__,
  appendFile: (form, field, file, name) => appendFile(form, field, file, name),
  multiUpload: (form) => multiUpload(form),
  aliossUploadImage: (file) => aliossUploadImage(file),
  aliossUploadVideo: (file) => aliossUploadVideo(file),
  // The look-ups that take no parameter here still pass an empty object to their service function.
  findSchoolYearAndSemesterBySelf: () => findSchoolYearAndSemesterBySelf({}),
  querySemesterBySid: ({ sid }) => querySemesterBySid({ sid: sid as Sid }),
  findSchoolYearByCurrentYear: () => findSchoolYearByCurrentYear({}),
  querySchoolYearBySid: ({ sid }) => querySchoolYearBySid({ sid: sid as Sid }),
  findUserBySid: ({ sid }) => findUserBySid({ sid: sid as Sid }),
  getOSSImageUrl: (path) => getOSSImageUrl(path),
  getAliossObjectUrl: (objectName) => getAliossObjectUrl(objectName),
};
