import { log } from '../log';
import type { AppDispatch } from '../../store/createApp';

/** Refreshes the unread total of the message tab; not awaited, and its failure only logged. */
export function requestUnreadCount(dispatch: AppDispatch, userId: unknown): void {
  if (userId === undefined || userId === null || userId === '') return;
  Promise.resolve(dispatch({ type: 'alarmMsg/getUnreadCount', payload: { userId } })).catch(
    (error: unknown) => log.debug('getUnreadCount', error instanceof Error ? error.message : ''),
  );
}
