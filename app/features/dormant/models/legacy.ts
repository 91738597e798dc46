// What the dormant models share: the token, the success test of a legacy payload, the handles
// that callers pass in payloads, and the effects started without waiting.
import { SERVER_TROUBLE, EffectError } from '../../../core/request/errors';
import type { BrowserParams } from '../../../lib/screens/types';
import { log } from '../../../platform/log';
import { failureLogText, startedEffect } from '../../../store/started';
import type { EffectOps } from '../../../store/types';
import type { LegacyPayload } from '../services/types';

export { SERVER_TROUBLE, EffectError };

/** The sign-in token of the app model; sent as `x_token`. */
export const tokenOf = (select: EffectOps['select']): string => select((s) => s.app.token);

/** Whether a payload is a success: an object whose `errorCode` is 0. */
export function isDone<P extends LegacyPayload>(
  payload: P | null | undefined,
): payload is P & { errorCode: 0 } {
  return typeof payload === 'object' && payload !== null && payload.errorCode === 0;
}

/** The reason of a refusal, or a text of ours when the server gave none. */
export const refusalText = (payload: LegacyPayload | null | undefined): string =>
  (typeof payload?.errorMsg === 'string' && payload.errorMsg) || SERVER_TROUBLE;

/** The calling screen's navigation, as far as an effect uses it. */
export interface GoBack {
  goBack(): void;
}

/** The calling screen's navigate function, for the in-app browser. */
export type NavigateToBrowser = (name: 'InAppBrowser', params: BrowserParams) => void;

/** The handles a payload may carry beside its data fields. */
export interface Handles {
  navigation?: GoBack;
  navigate?: NavigateToBrowser;
}

/** A payload's data fields: the navigation handles never go to the server. */
export function dataFields<P extends object>(payload: P): Omit<P, 'navigation' | 'navigate'> {
  const { navigation: _n, navigate: _m, ...rest } = payload as P & Handles;
  return rest;
}

/** Starts another effect (or reducer) by `put` and goes on without waiting for it. */
export function start(put: EffectOps['put'], type: string, payload?: unknown): void {
  startedEffect(put({ type, payload }), type);
}

/** A failure that the effect swallows goes to the debug log (never a request or a reply). */
export function logFailure(name: string, error: unknown): void {
  log.debug(name, failureLogText(error));
}

/** A payload as an object, whatever came (a missing or malformed payload is empty). */
export const fieldsOf = <P extends object>(payload: P | null | undefined): Partial<P> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};

/** A list, whatever came. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A plain object, whatever came. */
export const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The address text of a reverse-geocoding reply; a reply without `regeocode` is a failure. */
export function addressOf(reply: unknown): string {
  const regeocode = objectOf(reply).regeocode;
  if (typeof regeocode !== 'object' || regeocode === null) throw new EffectError(SERVER_TROUBLE);
  const address = (regeocode as { formatted_address?: unknown }).formatted_address;
  return typeof address === 'string' ? address : '';
}
