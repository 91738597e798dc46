// The eight methods that both leave services have, one typed line each, against either root.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type {
  AuditRequest,
  ClazzListQuery,
  Key,
  LeaveTask,
  SendSlipRequest,
  SlipListQuery,
  UserListProperties,
} from '../types';

/**
 * Matched by shape: the ordinary path table also fits, although it has one path more than these
 * eight.
 */
interface SlipPaths {
  getClazzLeaveList: string;
  getUserLeaveList: string;
  getLeaveDetail: string;
  getLeaveTask: string;
  createLeave: string;
  doAudit: string;
  senderOff: string;
  deleteLeave: string;
}

/**
 * The list queries declare `pageNum` but no size; this makes `pageSize` compulsory for both list
 * calls.
 */
type Paged<Q> = Q & { pageSize: number };

/** The functions of a leave service whose slips are `Slip` (as stored: `Stored`) and rows `Row`. */
export function slipService<Slip, Stored, Row>(paths: SlipPaths) {
  // The functions close over `paths` and use no `this`, so the object can be spread into a larger
  // service and its members passed around alone.
  return {
    getClazzLeaveList: (q: Paged<ClazzListQuery>): Promise<ApiReply<PageList<Row>>> =>
      requestService<PageList<Row>>(paths.getClazzLeaveList, q),
    getUserLeaveList: (q: Paged<SlipListQuery<UserListProperties>>): Promise<ApiReply<PageList<Row>>> =>
      requestService<PageList<Row>>(paths.getUserLeaveList, q),
    getLeaveDetail: (q: { id: Key }): Promise<ApiReply<Stored>> => requestService<Stored>(paths.getLeaveDetail, q),
    getLeaveTask: (q: { id: Key; self: boolean }): Promise<ApiReply<LeaveTask[]>> =>
      requestService<LeaveTask[]>(paths.getLeaveTask, q),
    // The slip travels under `askForLeaveInfo`, not as the body itself.
    createLeave: (q: { askForLeaveInfo: Slip }): Promise<ApiReply> => requestService(paths.createLeave, q),
    doAudit: (q: AuditRequest): Promise<ApiReply> => requestService(paths.doAudit, q),
    senderOff: (q: SendSlipRequest): Promise<ApiReply> => requestService(paths.senderOff, q),
    deleteLeave: (q: { id: Key }): Promise<ApiReply> => requestService(paths.deleteLeave, q),
  };
}

/**
 * The type arguments are fixed on the function before `ReturnType` reads it, so this type follows
 * any method added above without a second list.
 */
export type SlipService<Slip, Stored, Row> = ReturnType<typeof slipService<Slip, Stored, Row>>;
