import { startedEffect } from '../../store/started';
import type { AppDispatch } from '../../store/createApp';

/** Refreshes the unread total of the message tab; not awaited, and its failure only logged. */
export function requestUnreadCount(
  dispatch: AppDispatch,
  userId: number | string | null | undefined,
): void {
  if (userId === undefined || userId === null || userId === '') return;
  startedEffect(
    dispatch({ type: 'alarmMsg/getUnreadCount', payload: { userId } }),
    'getUnreadCount',
  );
}
