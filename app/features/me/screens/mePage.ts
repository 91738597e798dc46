// What the me page shows for a user: the report row and the help page.
import { SERVER } from '../../../config';
import { verify } from '../../../core/noticeBar/menuPermission';
import { HELP_PAGE_PREFIX, HELP_PAGE_SUFFIX } from '../services/paths';

export const FRESHMAN_REPORT_MENU = '/mine/freshmenReport';

/** The report row's text, or null when the row is hidden. */
export function portraitRowTitle(menuKeys: readonly unknown[] | undefined, status: unknown) {
  if (!verify(FRESHMAN_REPORT_MENU, menuKeys)) return null;
  if (status === 'init') return '新生入学信息上报';
  if (status === 'failed') return '信息上报修改';
  return null;
}

/** The help page of the user's role; the day of the month makes it a new address once a day. */
export function helpPageUrl(flag: unknown, now: Date = new Date()): string {
  const role = typeof flag === 'string' ? flag : '';
  return `${SERVER}${HELP_PAGE_PREFIX}${role}${HELP_PAGE_SUFFIX}?time=${now.getDate()}`;
}
