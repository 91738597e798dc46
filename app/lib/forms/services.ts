// What the form engine needs of the server: uploads and the data service's look-ups. The kit
// sits below the request layer, so the app's core hands its services in once at start
// (`provideFormServices`); tests hand in their own.

/** A reply of the server: `code` 200 is success. */
export interface ServiceReply<T> {
  code: number;
  msg?: string;
  data?: T;
}

/** A local file to send. */
export interface LocalFile {
  uri: string;
  type: string;
}

/** One file as the server's private store keeps it. */
export interface PrivateStoreFile {
  filename?: string;
  contentType?: string;
  size?: number;
  width?: number;
  height?: number;
  value?: string;
}

export interface SemesterChoice {
  label: string;
  value: string | number;
  children?: { label: string; value: string | number }[];
}

/** The playable addresses of a stored recording or video. */
export interface ObjectUrls {
  source?: string;
  '720p'?: string;
  '1080p'?: string;
}

export interface FormServices {
  /** Whether pictures go to the server's private store (read once per submission). */
  isPrivateOss(): boolean;
  /** Adds a local file to a multipart body under a file name. */
  appendFile(form: FormData, field: string, file: LocalFile, name: string): Promise<void>;
  multiUpload(form: FormData): Promise<ServiceReply<PrivateStoreFile[]>>;
  aliossUploadImage(file: LocalFile): Promise<ServiceReply<{ objectName?: string }>>;
  aliossUploadVideo(file: LocalFile): Promise<ServiceReply<{ objectName?: string }>>;
  findSchoolYearAndSemesterBySelf(): Promise<ServiceReply<SemesterChoice[]>>;
  querySemesterBySid(body: { sid: unknown }): Promise<ServiceReply<{ schoolYear?: string; semester?: string }>>;
  findSchoolYearByCurrentYear(): Promise<ServiceReply<Record<string, string>>>;
  querySchoolYearBySid(body: { sid: unknown }): Promise<ServiceReply<string>>;
  findUserBySid(body: { sid: unknown }): Promise<ServiceReply<Record<string, unknown>>>;
  /** The display address of a stored picture's path. */
  getOSSImageUrl(path: string): string;
  getAliossObjectUrl(objectName: string): Promise<ServiceReply<{ urls?: ObjectUrls }>>;
}

const missing = () => Promise.reject(new Error('The form services are not provided'));

const NONE: FormServices = {
  isPrivateOss: () => false,
  appendFile: missing,
  multiUpload: missing,
  aliossUploadImage: missing,
  aliossUploadVideo: missing,
  findSchoolYearAndSemesterBySelf: missing,
  querySemesterBySid: missing,
  findSchoolYearByCurrentYear: missing,
  querySchoolYearBySid: missing,
  findUserBySid: missing,
  getOSSImageUrl: (path) => path,
  getAliossObjectUrl: missing,
};

let current: FormServices = NONE;

export function provideFormServices(services: FormServices): void {
  current = services;
}

export function formServices(): FormServices {
  return current;
}
