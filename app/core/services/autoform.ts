// Schemas and stored answers of server-defined forms, and the look-ups of a few field types.
import { requestService, type ApiReply } from '../request';
import { autoformPaths as paths } from './paths';

/** A form schema as the form engine draws it. */
export type FormSchema = Record<string, unknown>;

/** Field name to answer. */
export type FormValues = Record<string, unknown>;

export interface FormGroupSchema {
  bizType: string;
  schema: FormSchema;
}

/** Stored answers: field name to an entry whose `value` is the answer. */
export interface FormInputRecord {
  value: Record<string, { value: unknown; [extra: string]: unknown }>;
}

/** Stored answers as they are. */
export interface RawFormInputRecord {
  value: FormValues;
}

export interface SemesterOption {
  label: string;
  value: string | number;
}

export interface SchoolYearOption extends SemesterOption {
  children: SemesterOption[];
}

export interface SemesterNames {
  schoolYear: string;
  semester: string;
}

/** A flat record of one user, with display texts. */
export interface FormUser {
  sid: number;
  userDefinedNo?: string;
  name?: string;
  college?: string;
  specialty?: string;
  grade?: string;
  clazz?: string;
  [extra: string]: unknown;
}

export interface GroupQuery {
  groupid: string;
}

export interface SaveFormInputRequest {
  bizType?: string;
  groupid: string | number;
  value: FormValues[];
}

export interface FormQuery {
  formid: string | number;
}

export interface SidQuery {
  sid: string | number;
}

type Empty = Record<string, never>;

export const queryGroupSchema = (body: GroupQuery): Promise<ApiReply<FormGroupSchema>> =>
  requestService<FormGroupSchema>(paths.queryGroupSchema, body);

export const saveFormInput = (
  body: SaveFormInputRequest,
): Promise<ApiReply<Array<string | number>>> =>
  requestService<Array<string | number>>(paths.saveFormInput, body);

export const queryUserItem = (body: FormQuery): Promise<ApiReply<FormInputRecord>> =>
  requestService<FormInputRecord>(paths.queryUserItem, body);

export const queryRawUserItemWithDisplay = (
  body: FormQuery,
): Promise<ApiReply<RawFormInputRecord>> =>
  requestService<RawFormInputRecord>(paths.queryRawUserItemWithDisplay, body);

export const findSchoolYearAndSemesterByCurrentYear = (
  body: Record<string, unknown>,
): Promise<ApiReply> => requestService(paths.findSchoolYearAndSemesterByCurrentYear, body);

export const findSchoolYearAndSemesterBySelf = (
  body: Empty = {},
): Promise<ApiReply<SchoolYearOption[]>> =>
  requestService<SchoolYearOption[]>(paths.findSchoolYearAndSemesterBySelf, body);

export const findSchoolYearByCurrentYear = (
  body: Empty = {},
): Promise<ApiReply<Record<string, string>>> =>
  requestService<Record<string, string>>(paths.findSchoolYearByCurrentYear, body);

export const findUserBySid = (body: SidQuery): Promise<ApiReply<FormUser>> =>
  requestService<FormUser>(paths.findUserBySid, body);

export const querySemesterBySid = (body: SidQuery): Promise<ApiReply<SemesterNames>> =>
  requestService<SemesterNames>(paths.querySemesterBySid, body);

export const querySchoolYearBySid = (body: SidQuery): Promise<ApiReply<string>> =>
  requestService<string>(paths.querySchoolYearBySid, body);

export const queryDistrict = (body: Record<string, unknown>): Promise<ApiReply> =>
  requestService(paths.queryDistrict, body);
