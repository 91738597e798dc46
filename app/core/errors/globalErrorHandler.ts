// Uncaught errors: a fatal one is shown, reported with the device's information and ended by a
// restart; any other is only logged.
import { __ISTEST__ } from '../../config';
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { log } from '../../platform/log';
import { firstScreenDrawn } from '../navigation/startScreen';
import { requestService } from '../request';
import { getDeviceInfo } from '../utils';

export interface CrashRecord {
  name?: string;
  message?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
  stack?: string;
  sting: string;
}

export const ERROR_REPORT_PATH = '/dapi/v2/assist/log_service/error';
const APOLOGY = '很抱歉，App发生未知异常，已经向程序员报告了，我们将尽快修复，请重新启动App';

export function toCrashRecord(error: unknown): CrashRecord {
  const e = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const pick = <T>(k: string, type: string): T | undefined =>
    typeof e[k] === type ? (e[k] as T) : undefined;
  const record: CrashRecord = { sting: String(error) };
  const fields: Array<[keyof CrashRecord, string]> = [
    ['name', 'string'],
    ['message', 'string'],
    ['fileName', 'string'],
    ['lineNumber', 'number'],
    ['columnNumber', 'number'],
    ['stack', 'string'],
  ];
  const out: Record<string, unknown> = {};
  for (const [k, t] of fields) {
    const v = pick(k, t);
    if (v !== undefined) out[k] = v;
  }
  return { ...(out as Omit<CrashRecord, 'sting'>), ...record };
}

export function globalErrorHandler(error: unknown, fatal: boolean): void {
  if (!fatal) {
    log.debug('uncaught error', error);
    return;
  }
  // A crash before the first screen was drawn: the start picture, on top of everything, would
  // hide the alert while presses reach it blind.
  firstScreenDrawn();
  const crash = toCrashRecord(error);
  const canRestart = updates.canRestart();
  const message = JSON.stringify(__ISTEST__ ? crash : APOLOGY);
  Alert.alert(
    '捕捉到一个野生异常',
    message,
    [
      {
        text: canRestart ? '重启' : '确定',
        onPress: () => {
          const report = { message: JSON.stringify({ crash, device: getDeviceInfo() }) };
          const restart = () => {
            if (canRestart) updates.restart();
          };
          requestService(ERROR_REPORT_PATH, report).then(restart, restart);
        },
      },
    ],
    { cancelable: false },
  );
}
