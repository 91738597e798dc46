import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

export const MAX_ZOOM = 0.5;

/** An upward drag of half the window height gives the strongest zoom; down or sideways gives 0. */
export function zoomForDrag(dy: number, windowHeight: number): number {
  if (!(windowHeight > 0)) return 0;
  return Math.min(Math.max(-dy / windowHeight, 0), MAX_ZOOM);
}

export interface SwipeZoomViewProps {
  onZoomProgress: (zoom: number) => void;
  onZoomStart: () => void;
  onZoomEnd: () => void;
  children?: ReactNode;
}

/** Turns a vertical drag over the camera into its zoom; each drag counts from its own start. */
export function SwipeZoomView({
  onZoomProgress,
  onZoomStart,
  onZoomEnd,
  children,
}: SwipeZoomViewProps) {
  const handlers = useRef({ onZoomProgress, onZoomStart, onZoomEnd });
  useEffect(() => {
    handlers.current = { onZoomProgress, onZoomStart, onZoomEnd };
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g: PanResponderGestureState) => g.dx !== 0,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => handlers.current.onZoomStart(),
        onPanResponderMove: (_e, g) =>
          handlers.current.onZoomProgress(zoomForDrag(g.dy, Dimensions.get('window').height)),
        onPanResponderRelease: () => handlers.current.onZoomEnd(),
        onPanResponderTerminate: () => handlers.current.onZoomEnd(),
      }),
    [],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers} testID="lib.scanner.zoom">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
