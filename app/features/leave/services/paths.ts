// The leave methods, written once for the services, the stand-in server and the tests.

const LEAVE = '/dapi/v2/school_manager/ask_for_leave_service';
const COVID_LEAVE = '/dapi/v2/school_manager/covid_ask_for_leave_service';

/** The methods both kinds of slip share, under one service root. */
function slipPaths(root: string) {
  return {
    getClazzLeaveList: `${root}/get_ask_for_leave_info_list_by_head_teacher`,
    getUserLeaveList: `${root}/get_ask_for_leave_info_list`,
    getLeaveDetail: `${root}/get_ask_for_leave_info`,
    getLeaveTask: `${root}/get_ask_for_leave_task_list`,
    createLeave: `${root}/submit_audit`,
    doAudit: `${root}/do_audit`,
    senderOff: `${root}/send_ask_for_leave_pdf_email`,
    deleteLeave: `${root}/cancel_ask_for_leave_info`,
  } as const;
}

export const leavePaths = {
  ...slipPaths(LEAVE),
  checkAskForLeaveUser: `${LEAVE}/check_ask_for_leave_user`,
} as const;

export const covidLeavePaths = slipPaths(COVID_LEAVE);
