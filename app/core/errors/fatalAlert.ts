// The alert that ends a fatal error, apart from the handler that reports it: it needs no more
// than the alert and the restart, so it can be shown when the handler's own code cannot run.
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { firstScreenDrawn } from '../navigation/startScreen';

export const FATAL_TITLE = '捕捉到一个野生异常';
export const APOLOGY = '很抱歉，App发生未知异常，已经向程序员报告了，我们将尽快修复，请重新启动App';

/**
 * Shows a fatal error; its one button runs `report`, then restarts the app (whatever the report's
 * outcome) where it can.
 */
export function showFatalAlert(
  message: string,
  report: () => Promise<unknown> = () => Promise.resolve(),
): void {
  // A crash before the first screen was drawn: the start picture, on top of everything, would
  // hide the alert while presses reach it blind.
  firstScreenDrawn();
  const canRestart = updates.canRestart();
  const restart = () => {
    if (canRestart) updates.restart();
  };
  Alert.alert(
    FATAL_TITLE,
    message,
    [{ text: canRestart ? '重启' : '确定', onPress: () => void report().then(restart, restart) }],
    { cancelable: false },
  );
}

/** Answers uncaught errors when the handler's code cannot run: the apology and the restart. */
export function apologyOnly(_error: unknown, fatal: boolean): void {
  if (fatal) showFatalAlert(JSON.stringify(APOLOGY));
}
