import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The pull control for the list: the screen's own control or the platform's. */
export function listRefreshControl(
  own: ReactElement<RefreshControlProps> | undefined,
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  if (own) return own;
  if (onRefresh) return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  return undefined;
}
