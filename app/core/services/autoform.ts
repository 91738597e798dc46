// Schemas and stored answers of server-defined forms, and the look-ups of a few field types.
import { requestService, type ApiReply } from '../request';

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
  bizType: string;
  groupid: string;
  value: FormValues[];
}

export interface FormQuery {
  formid: string | number;
}

export interface SidQuery {
  sid: string | number;
}

type Empty = Record<string, never>;

const AUTOFORM = '/dapi/v2/autoform/autoform_service';
const DATA = '/dapi/v2/autoform/data_service';

export const queryGroupSchema = (body: GroupQuery): Promise<ApiReply<FormGroupSchema>> =>
  requestService<FormGroupSchema>(`${AUTOFORM}/query_group_schema`, body);

export const saveFormInput = (
  body: SaveFormInputRequest,
): Promise<ApiReply<Array<string | number>>> =>
  requestService<Array<string | number>>(`${AUTOFORM}/save_form_input`, body);

export const queryUserItem = (body: FormQuery): Promise<ApiReply<FormInputRecord>> =>
  requestService<FormInputRecord>(`${AUTOFORM}/query_user_item`, body);

export const queryRawUserItemWithDisplay = (
  body: FormQuery,
): Promise<ApiReply<RawFormInputRecord>> =>
  requestService<RawFormInputRecord>(`${AUTOFORM}/query_raw_user_item`, body);

export const findSchoolYearAndSemesterByCurrentYear = (
  body: Record<string, unknown>,
): Promise<ApiReply> =>
  requestService(`${DATA}/find_school_year_and_semester_by_current_year`, body);

export const findSchoolYearAndSemesterBySelf = (
  body: Empty = {},
): Promise<ApiReply<SchoolYearOption[]>> =>
  requestService<SchoolYearOption[]>(`${DATA}/find_school_year_and_semester_by_self`, body);

export const findSchoolYearByCurrentYear = (
  body: Empty = {},
): Promise<ApiReply<Record<string, string>>> =>
  requestService<Record<string, string>>(`${DATA}/find_school_year_by_current_year`, body);

export const findUserBySid = (body: SidQuery): Promise<ApiReply<FormUser>> =>
  requestService<FormUser>(`${DATA}/find_user_by_sid`, body);

export const querySemesterBySid = (body: SidQuery): Promise<ApiReply<SemesterNames>> =>
  requestService<SemesterNames>(`${DATA}/find_school_year_and_semester_name_by_semester_id`, body);

export const querySchoolYearBySid = (body: SidQuery): Promise<ApiReply<string>> =>
  requestService<string>(`${DATA}/find_school_year_name_by_sid`, body);

export const queryDistrict = (body: Record<string, unknown>): Promise<ApiReply> =>
  requestService(`${DATA}/find_district`, body);
