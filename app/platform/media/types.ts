/** A picture, recording or video on the device (in the browser: an object URL of a blob). */
export interface MediaFile {
  path: string;
  filename: string;
  mime: string;
  /** Bytes. */
  size: number;
  width?: number;
  height?: number;
  /** Ms, for recordings and videos. */
  duration?: number;
}

export interface ImageCompression {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** The quality is lowered (to a floor) until the picture fits. */
  maxBytes?: number;
}

/** A crop to this width and height (the picture's middle, scaled to cover). */
export interface ImageCropping {
  width: number;
  height: number;
}

export interface ImagePickOptions {
  multiple?: boolean;
  /** With `multiple`: at most this many (the rest are dropped). */
  maxFiles?: number;
  compress?: ImageCompression;
  cropping?: ImageCropping;
}

export interface VideoPickOptions {
  /** Seconds. */
  maxDuration?: number;
}

export interface Recording extends MediaFile {
  /** Epoch ms. */
  startTime: number;
  endTime: number;
}

export interface AudioRecorder {
  start(): Promise<void>;
  /** Ends the recording; rejects when none runs. */
  stop(): Promise<Recording>;
  readonly recording: boolean;
}

export interface AudioPlayer {
  load(path: string): Promise<{ duration: number }>;
  play(): Promise<void>;
  pause(): void;
  /** Ms from the start. */
  seek(ms: number): void;
  stop(): void;
  /** Ms played so far and the whole length, while it plays. */
  onProgress(listener: (position: number, duration: number) => void): () => void;
  onEnd(listener: () => void): () => void;
  release(): void;
}

export const PICK_CANCELLED = 'E_PICKER_CANCELLED';
/** Nothing chosen was a picture (a browser's chooser can be told to show all files). */
export const NOT_A_PICTURE = 'E_NOT_A_PICTURE';
/** What the picker says when it drops a chosen file that is no picture. */
export const NOT_A_PICTURE_TEXT = '请选择图片文件';

export interface MediaFacility {
  /**
   * Rejects with PICK_CANCELLED when the user picks nothing. A chosen file that is no picture is
   * dropped with a toast of NOT_A_PICTURE_TEXT; when no picture is left it rejects with
   * NOT_A_PICTURE.
   */
  pickImages(options?: ImagePickOptions): Promise<MediaFile[]>;
  captureImage(options?: Omit<ImagePickOptions, 'multiple' | 'maxFiles'>): Promise<MediaFile>;
  pickVideo(options?: VideoPickOptions): Promise<MediaFile>;
  captureVideo(options?: VideoPickOptions): Promise<MediaFile>;
  /** Puts a picture or video into the photo gallery (the browser: downloads it). */
  saveToGallery(path: string, filename?: string): Promise<void>;
  /** Whether the device has a photo gallery to keep shots in (a browser has none). */
  hasGallery: boolean;
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
