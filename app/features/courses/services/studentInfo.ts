// The student portrait services: the information card's portrait of one student.
import { requestService, type ApiReply } from '../../../core/request';
import type { StudentPortrait } from '../types';
import { studentInfoPaths } from './paths';

export const studentInfoService = {
  // uid has to be a number here, while the other services also accept ids as strings.
  queryUserPortrait: (q: { uid: number }): Promise<ApiReply<StudentPortrait>> =>
    requestService(studentInfoPaths.queryUserPortrait, q),
  // The default keeps the body an object when the caller passes nothing.
  queryMyPortrait: (q: Record<string, unknown> = {}): Promise<ApiReply<StudentPortrait>> =>
    requestService(studentInfoPaths.queryMyPortrait, q),
  // Rows are typed unknown, so narrow them before use.
  queryUserInfoList: (q: Record<string, unknown>): Promise<ApiReply<unknown[]>> =>
    requestService(studentInfoPaths.queryUserInfoList, q),
};
