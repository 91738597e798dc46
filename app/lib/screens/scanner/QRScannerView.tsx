/*
 * Draws the camera with a viewfinder, a mask around it, a hint and an optional moving line, and
 * passes scanned codes to the owner. The two kinds of camera event are brought into one list form
 * before they reach `onBarCodeRead`. Swipes and the camera's ready event both feed the one `zoom`
 * state that the camera reads. The mask needs the measured size of the overlay, so it is drawn
 * only after the first layout, while the viewfinder is centred by styles alone.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { CameraView, type Barcode, type BarcodesEvent } from '../../../platform/camera';
import { SwipeZoomView } from './SwipeZoomView';

// Read once: the viewfinder keeps its size when the window turns.
const WINDOW_WIDTH = Dimensions.get('window').width;

export const DEFAULT_HINT = '将二维码放入框内，即可自动扫描';
/**
 * Both prompts live outside the component, so the camera gets the same objects on each render.
 */
export const CAMERA_PERMISSION_PROMPT = { title: '权限', message: 'App需要你的摄像头权限' };
export const NO_CAMERA_PROMPT = { title: '提示', message: '未找到可用的摄像头' };
/** The zoom once the camera is ready: a hair above 0 so the camera applies it. */
export const READY_ZOOM = 0.001;

export interface QRScannerViewProps {
  onBarCodeRead: (event: BarcodesEvent) => void;
  renderTopView: () => ReactElement | null;
  renderBottomView: () => ReactElement | null;
  isShowScanBar?: boolean;
  maskColor?: ColorValue;
  cornerColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  /**
   * Falls back to 0.7 of the window width. `rectWidth` falls back to the height, so giving the
   * height alone still makes a square.
   */
  rectHeight?: number;
  rectWidth?: number;
  cornerBorderWidth?: number;
  cornerBorderLength?: number;
  /**
   * `cornerOffsetSize` counts only while this is true; otherwise the offset is 0.
   */
  isCornerOffset?: boolean;
  cornerOffsetSize?: number;
  isLoading?: boolean;
  /**
   * Lifts the lower edge of the overlay, so mask and viewfinder are laid out in the space above a
   * bottom menu of this height.
   */
  bottomMenuHeight?: number;
  /**
   * Milliseconds for one sweep from top to bottom; the loop then begins at the top again.
   */
  scanBarAnimateTime?: number;
  scanBarColor?: ColorValue;
  scanBarHeight?: number;
  scanBarMargin?: number;
  /**
   * Replaces the plain line; `scanBarColor` and `scanBarHeight` then have no effect.
   */
  scanBarImage?: ImageSourcePropType;
  hintText?: string;
  hintTextStyle?: StyleProp<TextStyle>;
}

interface ScanBarProps {
  travel: number;
  duration: number;
  width: number;
  margin: number;
  top: number;
  color: ColorValue;
  height: number;
  image?: ImageSourcePropType;
}

// One sweep is one animation handed to the display layer; nothing runs per frame here.
function ScanBar({ travel, duration, width, margin, top, color, height, image }: ScanBarProps) {
  // The initialiser function runs once, so the same animated value lives as long as the line is
  // mounted.
  const [progress] = useState(() => new Animated.Value(0));
  // Only a new duration restarts the sweep. A changed `travel` alters the interpolation below and
  // leaves the running loop alone.
  useEffect(() => {
    progress.setValue(0);
    // The value drives a transform, which the native driver can animate; on the web the animation
    // runs in JavaScript instead.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Also runs when the owner hides the line, since that unmounts this component; the loop would
    // otherwise go on unseen.
    return () => loop.stop();
  }, [progress, duration]);
  // Progress runs from 0 to 1 whatever the size: halfway down a travel of 224 the line is shifted
  // by 112.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  // A margin of more than half the width would make the result negative, so it stops at 0.
  const lineWidth = Math.max(0, width - 2 * margin);
  return (
    <Animated.View
      testID="lib.scanner.scanBar"
      style={[styles.scanBar, { top, left: margin, width: lineWidth, transform: [{ translateY }] }]}
    >
      {image ? (
        <Image source={image} style={{ width: lineWidth }} resizeMode="contain" />
      ) : (
        <View style={{ height, backgroundColor: color }} />
      )}
    </Animated.View>
  );
}

/** The live camera with a darkened mask around a square viewfinder, a scan line and a hint. */
export function QRScannerView({
  onBarCodeRead,
  renderTopView,
  renderBottomView,
  isShowScanBar = true,
  maskColor = '#0000004D',
  cornerColor = '#FFF',
  borderColor = '#000000',
  borderWidth = 0,
  rectHeight = WINDOW_WIDTH * 0.7,
  rectWidth = rectHeight,
  cornerBorderWidth = 4,
  cornerBorderLength = 20,
  isCornerOffset = false,
  cornerOffsetSize = 0,
  isLoading = false,
  bottomMenuHeight = 0,
  scanBarAnimateTime = 3000,
  scanBarColor = '#FFF',
  scanBarHeight = 1.5,
  scanBarMargin = 6,
  scanBarImage,
  hintText = DEFAULT_HINT,
  hintTextStyle,
}: QRScannerViewProps) {
  const [zoom, setZoom] = useState(0);
  // Null until the overlay has been measured.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // The camera handlers go through this ref, so even one kept from an earlier render reaches the
  // owner's latest callback. The effect below has no dependency list and therefore refreshes it
  // after each render.
  const reader = useRef(onBarCodeRead);
  useEffect(() => {
    reader.current = onBarCodeRead;
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events cause no further work.
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // Moves the frame and the inner edge of the mask inwards by this much, while the corner marks
  // stay on the outer edge of the viewfinder.
  const off = isCornerOffset ? cornerOffsetSize : 0;
  // Shared by the four corner marks. Each is a small box that adds borders on just the two sides
  // that meet in its corner.
  const corner = {
    width: cornerBorderLength,
    height: cornerBorderLength,
    borderColor: cornerColor,
  };
  const cw = cornerBorderWidth;

  let mask: ReactElement | null = null;
  if (area) {
    // In an area 320 × 600 with a viewfinder of 224 × 224, `top` is (600 − 224) / 2 = 188 and
    // `left` is (320 − 224) / 2 = 48.
    const top = (area.height - rectHeight) / 2;
    const left = (area.width - rectWidth) / 2;
    const fill = { position: 'absolute' as const, backgroundColor: maskColor };
    // Four bands leave the middle clear and must not overlap, as a translucent colour would show
    // darker there. In the example above with an offset of 5, the top band ends at 193, the side
    // bands are 214 high and the bottom band starts at 407, which is 193 + 214. Each side band is
    // 48 + 5 = 53 wide.
    mask = (
      <>
        <View style={[fill, { top: 0, left: 0, right: 0, height: top + off }]} />
        <View style={[fill, { top: top + rectHeight - off, left: 0, right: 0, bottom: 0 }]} />
        <View
          style={[
            fill,
            { top: top + off, left: 0, width: left + off, height: rectHeight - 2 * off },
          ]}
        />
        <View
          style={[
            fill,
            {
              top: top + off,
              right: 0,
              width: area.width - left - rectWidth + off,
              height: rectHeight - 2 * off,
            },
          ]}
        />
      </>
    );
  }

  // The overlay lies inside the camera and the swipe area. The bottom view comes after both as a
  // sibling, so its buttons are not part of the swipe area.
  return (
    <View style={styles.root}>
      <SwipeZoomView onZoomProgress={setZoom} onZoomStart={noop} onZoomEnd={noop}>
        <CameraView
          style={styles.fill}
          ratio="16:9"
          zoom={zoom}
          captureAudio={false}
          permissionPrompt={CAMERA_PERMISSION_PROMPT}
          missingPrompt={NO_CAMERA_PROMPT}
          onCameraReady={() => setZoom(READY_ZOOM)}
          onBarcodesDetected={(event) => reader.current(event)}
          onBarCodeRead={(code: Barcode) => reader.current({ barcodes: [{ data: code.data }] })}
          testID="lib.scanner.camera"
        >
          {renderTopView()}
          <View
            style={[styles.overlay, { bottom: bottomMenuHeight }]}
            onLayout={onLayout}
            testID="lib.scanner.overlay"
          >
            {mask}
            <View style={styles.column}>
              <View
                style={{ width: rectWidth, height: rectHeight }}
                testID="lib.scanner.viewfinder"
              >
                <View
                  style={[
                    styles.frame,
                    { top: off, left: off, right: off, bottom: off, borderWidth, borderColor },
                  ]}
                />
                <View
                  style={[
                    styles.abs,
                    corner,
                    { top: 0, left: 0, borderTopWidth: cw, borderLeftWidth: cw },
                  ]}
                />
                <View
                  style={[
                    styles.abs,
                    corner,
                    { top: 0, right: 0, borderTopWidth: cw, borderRightWidth: cw },
                  ]}
                />
                <View
                  style={[
                    styles.abs,
                    corner,
                    { bottom: 0, left: 0, borderBottomWidth: cw, borderLeftWidth: cw },
                  ]}
                />
                <View
                  style={[
                    styles.abs,
                    corner,
                    { bottom: 0, right: 0, borderBottomWidth: cw, borderRightWidth: cw },
                  ]}
                />
                {isShowScanBar ? (
                  <ScanBar
                    travel={rectHeight}
                    duration={scanBarAnimateTime}
                    width={rectWidth}
                    margin={scanBarMargin}
                    top={off}
                    color={scanBarColor}
                    height={scanBarHeight}
                    image={scanBarImage}
                  />
                ) : null}
                {isLoading ? (
                  <View style={styles.spinner}>
                    <ActivityIndicator size="large" color="#fff" />
                  </View>
                ) : null}
              </View>
              {/* No height of its own, so the viewfinder stays centred; the hint hangs below. */}
              <View style={styles.hintBox}>
                <Text style={[styles.hint, hintTextStyle]} testID="lib.scanner.hint">
                  {hintText}
                </Text>
              </View>
            </View>
          </View>
        </CameraView>
      </SwipeZoomView>
      {renderBottomView()}
    </View>
  );
}

/**
 * Fills the zoom start and end callbacks, which need no action here; being a module function, it
 * is the same one on each render.
 */
function noop() {}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  abs: { position: 'absolute' },
  frame: { position: 'absolute' },
  scanBar: { position: 'absolute' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintBox: { height: 0, overflow: 'visible', alignSelf: 'stretch', alignItems: 'center' },
  hint: {
    marginTop: 20,
    color: '#fff',
    fontSize: 15,
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
});
