import { isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type RefreshControlProps,
} from 'react-native';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  /** Android spinner colours; the first one is used here. */
  colors?: ColorValue[];
  /** iOS spinner colour. */
  tintColor?: ColorValue;
  progressBackgroundColor?: ColorValue;
  testID?: string;
}

/** How far the list must be pulled (in pixels of finger travel) to refresh. */
export const PULL_DISTANCE = 60;
const MAX_SHOWN = 60;

function clientY(e: TouchEvent | MouseEvent): number | null {
  if ('touches' in e) {
    const t = e.touches[0] ?? e.changedTouches?.[0];
    return t ? t.clientY : null;
  }
  return e.clientY;
}

/**
 * The browser has no pull-to-refresh: this control sits at the top of the list's scroll box and
 * turns a downward drag that starts at the top into a refresh.
 */
export function PullToRefresh({
  refreshing = false,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  testID = 'list.pullToRefresh',
}: PullToRefreshProps) {
  const selfRef = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const self = selfRef.current as unknown as HTMLElement | null;
    const box = self?.parentElement;
    if (!box) return;
    let startY: number | null = null;
    let travel = 0;
    const start = (e: TouchEvent | MouseEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      if (!on || busy || box.scrollTop > 0) return;
      startY = clientY(e);
      travel = 0;
    };
    const move = (e: TouchEvent | MouseEvent) => {
      if (startY === null) return;
      if (!('touches' in e) && e.buttons === 0) return;
      const y = clientY(e);
      if (y === null) return;
      travel = Math.max(0, y - startY);
      // A mouse drag would otherwise select the rows' text.
      if (travel > 0 && !('touches' in e)) window.getSelection?.()?.removeAllRanges();
      setPulled(Math.min(MAX_SHOWN, travel / 2));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (travel >= PULL_DISTANCE) latest.current.onRefresh?.();
      travel = 0;
    };
    box.addEventListener('touchstart', start, { passive: true });
    box.addEventListener('touchmove', move, { passive: true });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', start);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
    return () => {
      box.removeEventListener('touchstart', start);
      box.removeEventListener('touchmove', move);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', start);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? '#999';
  const height = refreshing ? 40 : pulled;
  return (
    <View
      ref={selfRef}
      testID={testID}
      style={[
        styles.box,
        { height },
        progressBackgroundColor ? { backgroundColor: progressBackgroundColor } : null,
      ]}
    >
      {refreshing || pulled > 0 ? (
        <ActivityIndicator animating={refreshing} color={color} size="small" />
      ) : null}
    </View>
  );
}

/** The pull control for the list: the screen's own control (its handler and colours) or ours. */
export function listRefreshControl(
  own: ReactElement<RefreshControlProps> | undefined,
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  if (isValidElement<RefreshControlProps>(own)) return asControl(<PullToRefresh {...own.props} />);
  if (onRefresh) return asControl(<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />);
  return undefined;
}

// The scroll view takes any element as its control; its type names the platform's one.
function asControl(el: ReactElement): ReactElement<RefreshControlProps> {
  return el as ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default PullToRefresh;
