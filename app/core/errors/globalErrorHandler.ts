// Uncaught errors: a fatal one is shown, reported with the device's information and ended by a
// restart; any other is only logged.
import { __ISTEST__ } from '../../config';
import { log } from '../../platform/log';
import { requestService } from '../request';
import { getDeviceInfo } from '../utils';
import { APOLOGY, showFatalAlert } from './fatalAlert';

export interface CrashRecord {
  name?: string;
  message?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
  stack?: string;
  /**
   * The thrown value as text; the one field present whatever was thrown.
   */
  sting: string;
}

export const ERROR_REPORT_PATH = '/dapi/v2/assist/log_service/error';

/**
 * Copies the fields by name because an Error's message and stack are not enumerable, so
 * JSON.stringify on the error itself would lose them.
 */
export function toCrashRecord(error: unknown): CrashRecord {
  // typeof null is 'object', so null is tested apart; null or a primitive yields an empty object
  // and no picked fields.
  const e = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  // A field of another type is left out: lineNumber '3' is dropped, 3 is kept.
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
  const crash = toCrashRecord(error);
  // The second argument runs only when the button is pressed, so nothing is posted before that.
  showFatalAlert(JSON.stringify(__ISTEST__ ? crash : APOLOGY), () =>
    requestService(ERROR_REPORT_PATH, {
      message: JSON.stringify({ crash, device: getDeviceInfo() }),
    }),
  );
}
