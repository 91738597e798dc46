// The internship services of the legacy web API, the reverse geocoding of a position and the
// picture upload. Each resolves with the payload as it comes; the models read `errorCode`.
import { appConfig } from '../../../config';
import { appendFile } from '../../../core/request/multipart';
import { vantroClient, type LegacyUploadReply } from '../../../core/request/vantro';
import { practiceServices as names } from './paths';
import type { Auth, LegacyPayload, Row, TokenAuth } from './types';

type Key = string | number;

/** A payload with its rows under `dataSource`. */
export interface DataSourcePayload extends LegacyPayload {
  dataSource?: Row[];
}

export interface RequestUrlPayload extends LegacyPayload {
  requestUrl?: string | null;
}

export interface ReportPayload extends LegacyPayload {
  practiceReport?: Row;
}

export interface AttendancePayload extends LegacyPayload {
  practiceAttendance?: Row;
}

export interface TeacherReportsPayload extends LegacyPayload {
  reportReviewList?: Row[];
  reportPendingList?: Row[];
}

export interface ListPayload extends LegacyPayload {
  list?: Row[];
}

/** A subject or task document with the field list of its form. */
export interface SchemaPayload extends LegacyPayload {
  data?: Row;
  schema?: { fields?: unknown[] };
  subjectStatus?: number;
  subjectStatusShow?: string;
  subjectSid?: Key;
}

export interface SubjectPagePayload extends LegacyPayload {
  data?: Row;
  total?: number;
}

/** The reply of the map web service; only the formatted address is read. */
export interface RegeoReply {
  regeocode?: { formatted_address?: unknown };
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PickedImage {
  /** The file's address on the device. */
  path: string;
  mime: string;
  /** The picked bytes, where the platform hands them over. */
  blob?: Blob;
}

type Fields = Record<string, unknown>;
type Pass = Auth & Fields;

const service =
  <P extends LegacyPayload = LegacyPayload, R extends object = Pass>(name: string) =>
  (request: R): Promise<P | undefined> =>
    vantroClient.requestService<P>(name, request);

/** The last segment of a path; the whole path when it holds no "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const getReportList = service<DataSourcePayload, Auth & { practiceInfoSid?: Key }>(
  names.getReportList,
);
export const getReportInfo = service<ReportPayload, Auth & { sid: Key }>(names.getReportInfo);
export const editReportInfo = service(names.editReportInfo);
export const getAttendanceList = service<DataSourcePayload, Auth & { practiceInfoSid?: Key }>(
  names.getAttendanceList,
);
export const getAttendanceInfo = service<AttendancePayload, Auth & { sid: Key }>(
  names.getAttendanceInfo,
);
export const getPracticeInfo = service<LegacyPayload & Row>(names.getPracticeInfo);
export const editPracticeInfo = service(names.editPracticeInfo);
export const getPracticeRequestUrl = service<RequestUrlPayload, Auth & { practiceSid?: Key }>(
  names.getPracticeRequestUrl,
);
export const getAdviserDetail = service<LegacyPayload & Row>(names.getAdviserDetail);
export const saveAdviserInfo = service(names.saveAdviserInfo);
export const getAdviserList = service<DataSourcePayload, Auth & { practiceSid?: Key }>(
  names.getAdviserList,
);
export const getAdviserPractice = service<LegacyPayload & Row, Auth & { practiceSid?: Key }>(
  names.getAdviserPractice,
);
export const getStudentList = service<
  LegacyPayload & { studentAgreedList?: Row[] },
  Auth & { practiceSid?: Key }
>(names.getStudentList);
export const getTeacherReportList = service<TeacherReportsPayload, Auth & { practiceSid?: Key }>(
  names.getTeacherReportList,
);
export const getEvaluationInfo = service<LegacyPayload & Row, Auth & { companySid?: Key }>(
  names.getEvaluationInfo,
);
export const editEvaluationInfo = service(names.editEvaluationInfo);

export const getPracticeAttendance = ({ token, sid }: TokenAuth & { sid: Key }) =>
  vantroClient.requestService<AttendancePayload>(names.getPracticeAttendance, {
    x_token: token,
    sid,
  });

/** The position, the address and the picture go last, after the check-in's own fields. */
export const addPracticeAttendance = ({
  token,
  address,
  imageToken,
  ...fields
}: TokenAuth & Fields & { address: string; imageToken: string }) =>
  vantroClient.requestService<LegacyPayload>(names.addPracticeAttendance, {
    x_token: token,
    ...fields,
    address,
    imageToken,
  });

export const updatePracticeAttendance = ({ token, ...fields }: TokenAuth & Fields) =>
  vantroClient.requestService<LegacyPayload>(names.updatePracticeAttendance, {
    x_token: token,
    ...fields,
  });

/** The address of a position; the map web service wants the longitude first. */
export const regeo = ({ latitude, longitude }: Position): Promise<RegeoReply | undefined> =>
  vantroClient.get(appConfig.webapi.amap3d, {
    location: `${String(longitude)},${String(latitude)}`,
    key: appConfig.key.amap3d,
  }) as Promise<RegeoReply | undefined>;

/** One picture as the one part "file" (no thumbnail flags). */
export async function uploadImage({ image }: { image: PickedImage }): Promise<LegacyUploadReply> {
  const form = new FormData();
  await appendFile(
    form,
    'file',
    { uri: image.path, type: image.mime, blob: image.blob },
    fileNameOf(image.path),
  );
  return vantroClient.upload(form);
}

export const getPracticeReport = ({ token, sid }: TokenAuth & { sid: Key }) =>
  vantroClient.requestService<ReportPayload>(names.getPracticeReport, { x_token: token, sid });

export const addPracticeReport = ({ token, ...fields }: TokenAuth & Fields) =>
  vantroClient.requestService<LegacyPayload>(names.addPracticeReport, {
    x_token: token,
    ...fields,
  });

export const getPracticeSubjectDetail = service<SchemaPayload>(names.getPracticeSubjectDetail);
export const getPracticeSubjectList = service<
  SubjectPagePayload,
  Pass & { pageNum: number; pageSize: number }
>(names.getPracticeSubjectList);
export const getChosenPracticeSubjectList = service<
  ListPayload,
  Auth & { practiceSid?: Key; practiceInfoSid?: Key; type: string }
>(names.getChosenPracticeSubjectList);
export const chooseSubject = service<
  LegacyPayload,
  Auth & { practiceSid?: Key; practiceInfoSid?: Key; subjectSid?: Key }
>(names.chooseSubject);
export const getPendStudentList = service<ListPayload, Auth & { practiceSid?: Key }>(
  names.getPendStudentList,
);
export const updateSubjectChoose = service<
  LegacyPayload,
  Pass & { teacherName: string; teacherUserdeFinedNo: string }
>(names.updateSubjectChoose);
export const getSpecialtyList = service<ListPayload, Auth>(names.getSpecialtyList);
export const getPracticeTaskDetail = service<SchemaPayload>(names.getPracticeTaskDetail);
export const removePracticeSubjectMember = service<LegacyPayload, Auth & { practiceInfoSid?: Key }>(
  names.removePracticeSubjectMember,
);
export const sendTaskMailDocx = service(names.sendTaskMailDocx);
