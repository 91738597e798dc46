import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../alert';
import { mediaFailure } from '../permissions/mediaErrors';
import { browserPattern, decodeFrame } from './decode';
import type { CameraViewProps, PermissionPrompt, VibrationFacility } from './types';

export type * from './types';
export { browserPattern, decodeFrame } from './decode';

// A frame is decoded this often; a code held up to the camera is read within a fraction of a
// second without keeping the page busy.
export const SCAN_INTERVAL_MS = 150;
// Frames are scaled down to this longest side before decoding.
const MAX_DECODE_SIDE = 640;

function tell(prompt: PermissionPrompt | undefined): void {
  if (!prompt) return;
  Alert.alert(prompt.title, prompt.message, [{ text: prompt.buttonPositive ?? '确定' }]);
}

interface ZoomRange {
  min: number;
  max: number;
}

function zoomRangeOf(track: MediaStreamTrack | null): ZoomRange | null {
  const caps = track?.getCapabilities?.() as { zoom?: { min?: number; max?: number } } | undefined;
  const zoom = caps?.zoom;
  if (!zoom || typeof zoom.min !== 'number' || typeof zoom.max !== 'number') return null;
  return zoom.max > zoom.min ? { min: zoom.min, max: zoom.max } : null;
}

/**
 * The camera preview with QR detection. In the browser: getUserMedia, a <video>, and the frames
 * decoded with jsQR; the browser asks for the permission itself.
 */
export function CameraView(props: CameraViewProps) {
  const { style, zoom = 0, children, testID } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [digitalZoom, setDigitalZoom] = useState(false);

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      tell(latest.current.missingPrompt);
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ready = false;
    let listening: HTMLVideoElement | null = null;
    const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
    const context = canvas?.getContext('2d', { willReadFrequently: true }) ?? null;

    const scan = () => {
      timer = undefined;
      if (stopped) return;
      const video = videoRef.current;
      if (canvas && context && video && video.readyState >= 2 && video.videoWidth > 0) {
        const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(video.videoWidth, video.videoHeight));
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const text = decodeFrame(context.getImageData(0, 0, width, height));
        if (text !== null) {
          latest.current.onBarcodesDetected?.({ barcodes: [{ data: text, type: 'QR_CODE' }] });
        }
      }
      if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };

    const onLoaded = () => {
      if (ready || stopped) return;
      ready = true;
      latest.current.onCameraReady?.();
      scan();
    };

    media
      .getUserMedia({
        // No aspect ratio: a camera asked for another shape crops its picture, and the code
        // may be cut off. The preview covers the view whatever the shape.
        video: { facingMode: { ideal: 'environment' } },
        audio: latest.current.captureAudio === true,
      })
      .then(
        (s) => {
          if (stopped) {
            s.getTracks().forEach((t) => t.stop());
            return;
          }
          stream = s;
          trackRef.current = s.getVideoTracks()[0] ?? null;
          setDigitalZoom(zoomRangeOf(trackRef.current) === null);
          const video = videoRef.current;
          if (!video) return;
          video.addEventListener('loadeddata', onLoaded);
          listening = video;
          video.srcObject = s;
          video.play().catch(() => {});
          if (video.readyState >= 2) onLoaded();
        },
        (error: unknown) => {
          if (stopped) return;
          const failure = mediaFailure(error);
          if (failure === 'refused') tell(latest.current.permissionPrompt);
          if (failure === 'missing') tell(latest.current.missingPrompt);
        },
      );

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      listening?.removeEventListener('loadeddata', onLoaded);
      stream?.getTracks().forEach((t) => t.stop());
      trackRef.current = null;
    };
  }, []);

  // The camera's own zoom where it has one; else the preview is enlarged.
  useEffect(() => {
    const track = trackRef.current;
    const range = zoomRangeOf(track);
    if (!track || !range) return;
    const value = range.min + Math.min(Math.max(zoom, 0), 1) * (range.max - range.min);
    track
      .applyConstraints({ advanced: [{ zoom: value } as MediaTrackConstraintSet] })
      .catch(() => {});
  }, [zoom]);

  const scale = digitalZoom ? 1 + Math.min(Math.max(zoom, 0), 1) : 1;
  const video = createElement('video', {
    ref: videoRef,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': testID ? `${testID}.video` : undefined,
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: scale === 1 ? undefined : `scale(${scale})`,
    },
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {video}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export const vibration: VibrationFacility = {
  vibrate(pattern) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(browserPattern(pattern));
    } catch {
      // A browser that refuses (no user gesture yet) simply does not vibrate.
    }
  },
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});

export default CameraView;
