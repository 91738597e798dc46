// The links inside messages: only the routes of the allow-list open, with the server's parameters.
import { Alert } from '../../../platform/alert';

/** The routes a message may open, in the server's order. */
export const messageJumpRoutes = [
  'PortraitReport',
  'CollectDetail',
  'ClockDaily',
  'LeaveClazzDetails',
  'LeaveStudentDetails',
  'BackSchoolApplication',
  'ClockUserCheckInForm',
  'CovidLeaveStudentDetails',
  'CovidLeaveClazzDetails',
  'ActivityDetail',
  'NoticeDetail',
] as const;

export type MessageJumpRoute = (typeof messageJumpRoutes)[number];

export interface MessageJump {
  text?: string;
  target?: unknown;
  parameter?: unknown;
}

export const UPDATE_ALERT_TITLE = '提示';
export const UPDATE_ALERT_MESSAGE = '您目前的App版本较低，查看此条消息详情，需要前往市场升级';

interface JumpNavigation {
  navigate(name: string, params?: object): void;
  getState(): { routeNames?: readonly string[] };
}

const isJumpRoute = (target: unknown): target is MessageJumpRoute =>
  typeof target === 'string' && (messageJumpRoutes as readonly string[]).includes(target);

/** Opens the jump's route, or tells the user to update when this build cannot open it. */
export function openJump(navigation: JumpNavigation, jump: MessageJump): void {
  const { target, parameter } = jump;
  // A listed route whose feature is not in this build yet counts as unknown.
  if (!isJumpRoute(target) || navigation.getState().routeNames?.includes(target) !== true) {
    Alert.alert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, [{ text: '确定' }]);
    return;
  }
  navigation.navigate(target, parameter as object | undefined);
}
