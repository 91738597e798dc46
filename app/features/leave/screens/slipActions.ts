// The actions a slip screen sends, for either kind of slip, typed by the kind's own model.
import type { AppDispatch } from '../../../store/types';
import type {
  AuditRequest,
  ClazzListQuery,
  Key,
  UserListProperties,
  LeaveSlip,
  CovidLeaveSlip,
} from '../types';

export type SlipKind = 'leave' | 'leaveCovid';

export function slipActions(dispatch: AppDispatch, kind: SlipKind) {
  const covid = kind === 'leaveCovid';
  return {
    getUserLeaveList: (pageNum: number, properties: UserListProperties) =>
      covid
        ? dispatch({ type: 'leaveCovid/getUserLeaveList', payload: { pageNum, properties } })
        : dispatch({ type: 'leave/getUserLeaveList', payload: { pageNum, properties } }),
    pullUserLeaveList: (pageNum: number, properties: UserListProperties) =>
      covid
        ? dispatch({ type: 'leaveCovid/pullUserLeaveList', payload: { pageNum, properties } })
        : dispatch({ type: 'leave/pullUserLeaveList', payload: { pageNum, properties } }),
    getLeaveDetail: (id: Key) =>
      covid
        ? dispatch({ type: 'leaveCovid/getLeaveDetail', payload: { id } })
        : dispatch({ type: 'leave/getLeaveDetail', payload: { id } }),
    getLeaveTask: (id: Key, self: boolean) =>
      covid
        ? dispatch({ type: 'leaveCovid/getLeaveTask', payload: { id, self } })
        : dispatch({ type: 'leave/getLeaveTask', payload: { id, self } }),
    /** Hands a stored slip in again, as it is. */
    resubmit: (slip: object) =>
      covid
        ? dispatch({
            type: 'leaveCovid/createLeave',
            payload: { askForLeaveInfo: { ...slip } as CovidLeaveSlip },
          })
        : dispatch({
            type: 'leave/createLeave',
            payload: { askForLeaveInfo: { ...slip } as LeaveSlip },
          }),
    deleteLeave: (id: Key) =>
      covid
        ? dispatch({ type: 'leaveCovid/deleteLeave', payload: { id } })
        : dispatch({ type: 'leave/deleteLeave', payload: { id } }),
    senderOff: (id: Key, receiveMailAccount: string) =>
      covid
        ? dispatch({ type: 'leaveCovid/senderOff', payload: { id, receiveMailAccount } })
        : dispatch({ type: 'leave/senderOff', payload: { id, receiveMailAccount } }),
    doAudit: (request: AuditRequest) =>
      covid
        ? dispatch({ type: 'leaveCovid/doAudit', payload: request })
        : dispatch({ type: 'leave/doAudit', payload: request }),
    getClazzLeaveList: (query: ClazzListQuery) =>
      covid
        ? dispatch({ type: 'leaveCovid/getClazzLeaveList', payload: query })
        : dispatch({ type: 'leave/getClazzLeaveList', payload: query }),
    pullClazzLeaveList: (query: ClazzListQuery) =>
      covid
        ? dispatch({ type: 'leaveCovid/pullClazzLeaveList', payload: query })
        : dispatch({ type: 'leave/pullClazzLeaveList', payload: query }),
  };
}
