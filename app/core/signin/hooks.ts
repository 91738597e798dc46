import type { RootState } from '../../store/types';

export { useAppDispatch } from '../../store/hooks';

/** Whether a dispatched effect is running now (the store's loading tracker). */
export function effectRunning(state: RootState, type: string): boolean {
  return state.loading?.effects?.[type] === true;
}
