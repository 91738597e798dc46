// The attendance methods, written once for the services, the stand-in server and the tests.

const ATTENDANCE = '/dapi/v2/attendance/attendance_service';

export const attendancePaths = {
  /** `code` 513: the token is invalid or has expired. */
  checkIn: `${ATTENDANCE}/perform`,
} as const;
