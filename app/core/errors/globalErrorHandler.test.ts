/*
 * Drives the handler of uncaught errors through the platform's recorded alerts: a fatal error must
 * raise an alert, and pressing its button must post the report and then restart where a restart is
 * possible. The request layer and the device information are replaced by mocks, the test switch by
 * a getter over `config`, and two methods of `updates` by spies. Alerts and mocks are cleared
 * before each test, since the alert list is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const requestService = vi.fn();
// The factory is hoisted above the imports, so the wrapper looks `requestService` up only when a
// report is sent, by which time the const exists.
vi.mock('../request', () => ({ requestService: (...a: unknown[]) => requestService(...a) }));
vi.mock('../utils', () => ({ getDeviceInfo: () => ({ uniqueId: 'dev-1', brand: 'B' }) }));

const config = { __ISTEST__: false };
vi.mock('../../config', async (orig) => ({
  ...(await orig<object>()),
  // A getter, not a copied value, so a change to `config` inside a test reaches the handler's next
  // read.
  get __ISTEST__() {
    return config.__ISTEST__;
  },
}));

/**
 * Imported dynamically so that the modules load after `config` and `requestService` are set up.
 */
const { globalErrorHandler, toCrashRecord, ERROR_REPORT_PATH } =
  await import('./globalErrorHandler');
const { getAlerts, pressAlertButton, clearAlerts } = await import('../../platform/alert');
const { updates } = await import('../../platform/updates');
const { onFirstScreen } = await import('../navigation/startScreen');

function lastAlert() {
  const all = getAlerts();
  return all[all.length - 1]!;
}

/**
 * A timer turn comes after the pending promise callbacks, so by then the report has settled and
 * the restart was tried.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('globalErrorHandler', () => {
  let restart: ReturnType<typeof vi.spyOn>;
  let canRestart: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    clearAlerts();
    requestService.mockReset();
    restart = vi.spyOn(updates, 'restart').mockImplementation(() => {});
    canRestart = vi.spyOn(updates, 'canRestart').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    config.__ISTEST__ = false;
  });

  it('only logs a non-fatal error', () => {
    globalErrorHandler(new Error('minor'), false);
    expect(getAlerts()).toHaveLength(0);
    expect(requestService).not.toHaveBeenCalled();
  });

  it('lifts the start picture off a fatal error before the first screen, not off a minor one', () => {
    const lifted = vi.fn();
    onFirstScreen(lifted);
    globalErrorHandler(new Error('minor'), false);
    expect(lifted).not.toHaveBeenCalled();
    globalErrorHandler(new Error('fatal'), true);
    expect(lifted).toHaveBeenCalledTimes(1);
    expect(lastAlert().title).toBe('捕捉到一个野生异常');
  });

  it.each([
    [
      false,
      JSON.stringify('很抱歉，App发生未知异常，已经向程序员报告了，我们将尽快修复，请重新启动App'),
    ],
    [true, null],
  ])('with the test switch %s shows the apology or the crash record', (isTest, expected) => {
    config.__ISTEST__ = isTest;
    const err = new TypeError('x is undefined');
    globalErrorHandler(err, true);
    const a = lastAlert();
    expect(a.title).toBe('捕捉到一个野生异常');
    expect(a.options.cancelable).toBe(false);
    if (expected) expect(a.message).toBe(expected);
    else
      expect(JSON.parse(a.message!)).toMatchObject({
        name: 'TypeError',
        message: 'x is undefined',
      });
  });

  it('posts the report and restarts, also when the report fails', async () => {
    // A rejected report must lead to the same restart as a resolved one.
    requestService.mockRejectedValueOnce(new Error('服务器请求超时'));
    globalErrorHandler(new Error('fatal'), true);
    const a = lastAlert();
    expect(a.buttons.map((b) => b.text)).toEqual(['重启']);
    pressAlertButton(a.id, 0);
    await flush();
    expect(requestService).toHaveBeenCalledWith(ERROR_REPORT_PATH, { message: expect.any(String) });
    // The report travels as JSON text inside `message`, hence the parse; the stack differs between
    // runs, so only part of the crash is matched.
    const body = JSON.parse((requestService.mock.calls[0]![1] as { message: string }).message);
    expect(body.crash).toMatchObject({ name: 'Error', message: 'fatal', sting: 'Error: fatal' });
    expect(body.device).toEqual({ uniqueId: 'dev-1', brand: 'B' });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('without a restart the button reads "确定", the report is posted and the app goes on', async () => {
    canRestart.mockReturnValue(false);
    requestService.mockResolvedValueOnce({ code: 200 });
    globalErrorHandler(new Error('fatal'), true);
    const a = lastAlert();
    expect(a.buttons.map((b) => b.text)).toEqual(['确定']);
    pressAlertButton(a.id, 0);
    await flush();
    expect(requestService).toHaveBeenCalledTimes(1);
    expect(restart).not.toHaveBeenCalled();
  });

  it('builds a crash record from anything thrown', () => {
    // A value that is not an object has no fields to pick, so only its text remains.
    expect(toCrashRecord('just text')).toEqual({ sting: 'just text' });
    expect(toCrashRecord(null)).toEqual({ sting: 'null' });
    expect(toCrashRecord({ message: 'm', lineNumber: 3 })).toEqual({
      message: 'm',
      lineNumber: 3,
      sting: '[object Object]',
    });
  });
});
