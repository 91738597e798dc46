// Place of the phone's media modules: react-native-image-crop-picker (pictures and videos,
// compression, cropping, several at once), @react-native-camera-roll/camera-roll (saving to
// the gallery), react-native-audio-recorder-player (AAC recording and playback) and
// react-native-video (the player). Until they are linked every call rejects plainly.
import type { AudioPlayer, AudioRecorder, MediaFacility } from './types';

export * from './types';
export { coverCrop, fitWithin, qualitySteps, recordingType } from './sizing';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer.native';

const notLinked = (what: string) => () => Promise.reject(new Error(`${what} is not linked`));

export function getSavedToGallery(): readonly { path: string; filename: string }[] {
  return [];
}

function recorder(): AudioRecorder {
  return {
    recording: false,
    start: notLinked('The audio recorder'),
    stop: notLinked('The audio recorder'),
  };
}

function player(): AudioPlayer {
  return {
    load: notLinked('The audio player'),
    play: notLinked('The audio player'),
    pause() {},
    seek() {},
    stop() {},
    onProgress: () => () => {},
    onEnd: () => () => {},
    release() {},
  };
}

export const media: MediaFacility = {
  pickImages: notLinked('The image picker'),
  captureImage: notLinked('The image picker'),
  pickVideo: notLinked('The image picker'),
  captureVideo: notLinked('The image picker'),
  saveToGallery: notLinked('The camera roll'),
  hasGallery: true,
  createRecorder: recorder,
  createPlayer: player,
};
