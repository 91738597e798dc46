import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../store/createApp';

/** The store's dispatch, whose effect types yield the promise of their result. */
export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;

/** Whether a dispatched effect is running now (the store's loading tracker). */
export function effectRunning(state: unknown, type: string): boolean {
  const loading = (state as { loading?: { effects?: Record<string, boolean> } } | null)?.loading;
  return loading?.effects?.[type] === true;
}
