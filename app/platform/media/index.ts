// The browser's media: a file input (with `accept` and `capture`) for picking and shooting, a
// canvas for compression and cropping, MediaRecorder for recordings, <audio> for playback.
import { KitToast } from '../controlKit/Toast';
import { coverCrop, extensionOf, fitWithin, qualitySteps, recordingType } from './sizing';
import {
  NOT_A_PICTURE,
  NOT_A_PICTURE_TEXT,
  PICK_CANCELLED,
  type AudioPlayer,
  type AudioRecorder,
  type ImageCompression,
  type ImageCropping,
  type ImagePickOptions,
  type MediaFacility,
  type MediaFile,
  type Recording,
} from './types';

export * from './types';
export { coverCrop, fitWithin, qualitySteps, recordingType } from './sizing';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

/**
 * Shared by every saveToGallery call on this page. getSavedToGallery hands out this very array,
 * readonly in its type alone, so a result taken earlier also shows later saves.
 */
const saved: { path: string; filename: string }[] = [];

/** What was saved to the gallery so far (tests). */
export function getSavedToGallery(): readonly { path: string; filename: string }[] {
  return saved;
}

/**
 * Turns a hidden file input into a promise. It resolves with at least one file or rejects with
 * PICK_CANCELLED, and the callers below rely on that when they take the first element unchecked.
 */
function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'platform.media.input');
    // A missing or empty file list counts as a cancelled pick, the same as the cancel event.
    const done = (files: File[] | null) => {
      input.remove();
      if (files && files.length > 0) resolve(files);
      else reject(new Error(PICK_CANCELLED));
    };
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => done(null));
    // Both listeners are in place before the click, so a change event fired during the click
    // itself is still heard.
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Decoding doubles as the test of whether a blob is a picture: the NOT_A_PICTURE message set here
 * is what isNotAPicture looks for later. The URL must live until load or error, and is released on
 * either.
 */
function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(NOT_A_PICTURE));
    };
    img.src = url;
  });
}

/**
 * toBlob reports failure by handing over null, which becomes a rejection here. JPEG has no
 * transparency, so see-through pixels come out black.
 */
function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The picture cannot be written'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The object URL keeps the blob's data reachable until it is revoked or the page goes away.
 * `extra` is spread last, so its values win over the ones worked out here.
 */
function asFile(blob: Blob, filename: string, extra: Partial<MediaFile> = {}): MediaFile {
  return {
    path: URL.createObjectURL(blob),
    filename,
    mime: blob.type || 'application/octet-stream',
    size: blob.size,
    ...extra,
  };
}

/**
 * Drops the last extension only: "a.b.png" gives "a.b". A name that is all extension, such as
 * ".png", would end up empty and becomes "image".
 */
const baseName = (name: string) => name.replace(/\.[^.]*$/, '') || 'image';

/** Scales, crops and re-encodes a picture as JPEG, lowering the quality until it fits. */
export async function processImage(
  blob: Blob,
  filename: string,
  compress: ImageCompression = {},
  cropping?: ImageCropping,
): Promise<MediaFile> {
  const img = await loadImage(blob);
  const source = { width: img.naturalWidth, height: img.naturalHeight };
  // `crop` is the region read from the source, in source pixels. For a 4000x3000 picture cropped
  // to 300x300 the scale is min(13.33, 10) = 10, so a 3000x3000 square is read from x 500, y 0.
  const crop = cropping ? coverCrop(source, cropping) : { x: 0, y: 0, ...source };
  // With a crop, the output size comes from the crop and not from the source, so a 100x100 picture
  // cropped to 200x200 is enlarged. Without one, the picture is never enlarged.
  const target = cropping
    ? fitWithin(cropping, compress.maxWidth, compress.maxHeight)
    : fitWithin(source, compress.maxWidth, compress.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The picture cannot be drawn');
  ctx.drawImage(img, crop.x, crop.y, crop.width, crop.height, 0, 0, target.width, target.height);
  let out = await canvasBlob(canvas, compress.quality ?? 0.8);
  if (compress.maxBytes) {
    // From the default 0.8 the steps run down to 0.3. The last encoding is kept even if it is
    // still over maxBytes, and a starting quality below 0.3 yields no steps, so the first encoding
    // stands.
    for (const q of qualitySteps(compress.quality ?? 0.8)) {
      if (out.size <= compress.maxBytes) break;
      out = await canvasBlob(canvas, q);
    }
  }
  return asFile(out, `${baseName(filename)}.jpg`, { width: target.width, height: target.height });
}

/**
 * With neither option the original bytes and name pass through, but the file is still decoded,
 * both for its dimensions and to reject what is no picture. An empty `compress` object counts as
 * set and re-encodes.
 */
async function imageFile(
  file: File,
  options: Omit<ImagePickOptions, 'multiple'>,
): Promise<MediaFile> {
  if (options.compress || options.cropping) {
    return processImage(file, file.name, options.compress, options.cropping);
  }
  const img = await loadImage(file);
  return asFile(file, file.name, { width: img.naturalWidth, height: img.naturalHeight });
}

/**
 * Tells an undecodable file from other failures, such as a canvas that cannot be written, which do
 * not call for the toast.
 */
const isNotAPicture = (reason: unknown) =>
  reason instanceof Error && reason.message === NOT_A_PICTURE;

/**
 * The chosen files that are pictures, in order, at most `limit`. The chooser offers pictures
 * only, but it can be told to show every file: what the browser cannot take as a picture is
 * dropped, and said so; when nothing is left the pick fails.
 */
async function pictureFiles(
  files: File[],
  limit: number,
  options: Omit<ImagePickOptions, 'multiple'>,
): Promise<MediaFile[]> {
  // A file with an empty type is kept, since the browser may not know its type; decoding it
  // decides.
  const typed = files.filter((f) => !f.type || f.type.startsWith('image/'));
  // The limit applies after the type filter: with limit 2, a text file followed by pictures A, B
  // and C gives A and B. allSettled keeps the order and lets good pictures survive a bad one.
  const results = await Promise.allSettled(typed.slice(0, limit).map((f) => imageFile(f, options)));
  const pictures = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : []));
  if (typed.length < files.length || failures.some(isNotAPicture)) {
    KitToast.info(NOT_A_PICTURE_TEXT);
  }
  if (pictures.length > 0) return pictures;
  // The first failure is passed on as it is, so a canvas error keeps its own message. The fallback
  // covers the case where the type filter left nothing to decode.
  throw failures[0] ?? new Error(NOT_A_PICTURE);
}

/**
 * A video whose metadata cannot be read still resolves, without dimensions or duration. The URL is
 * not revoked after probing because it is also the returned path.
 */
function videoFile(file: File): Promise<MediaFile> {
  return new Promise((resolve) => {
    const path = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    const base: MediaFile = { path, filename: file.name, mime: file.type, size: file.size };
    video.onloadedmetadata = () =>
      resolve({
        ...base,
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined,
      });
    video.onerror = () => resolve(base);
    video.src = path;
  });
}

/**
 * Holds one recording at a time: start opens the microphone and collects chunks, stop joins them
 * into a file and closes the microphone.
 */
class BrowserRecorder implements AudioRecorder {
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private startTime = 0;
  private stream: MediaStream | undefined;

  get recording(): boolean {
    return this.recorder?.state === 'recording';
  }

  async start(): Promise<void> {
    if (this.recording) return;
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia)
      throw new Error('Recording is not available');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      // recordingType gives an empty string when no listed type is supported; the options are then
      // left out and the browser picks its own format.
      const mimeType = recordingType((t) => MediaRecorder.isTypeSupported(t));
      const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      this.chunks = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      };
      this.startTime = Date.now();
      recorder.start();
      // Stream and recorder are stored only once the recorder has started, so a failed start does
      // not replace them.
      this.stream = stream;
      this.recorder = recorder;
    } catch (error) {
      // A recorder that cannot start must not leave the microphone open.
      stream.getTracks().forEach((t) => t.stop());
      throw error;
    }
  }

  stop(): Promise<Recording> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive')
      return Promise.reject(new Error('Not recording'));
    return new Promise((resolve) => {
      // The file is built in onstop because the recorder delivers its remaining data before that
      // event; building it right after stop() would miss audio.
      recorder.onstop = () => {
        const endTime = Date.now();
        this.stream?.getTracks().forEach((t) => t.stop());
        // The type comes from the recorder, not from the one asked for, and the extension follows
        // it: "audio/webm;codecs=opus" gives "webm".
        const blob = new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' });
        const file = asFile(blob, `recording-${this.startTime}.${extensionOf(blob.type)}`);
        resolve({
          ...file,
          duration: endTime - this.startTime,
          startTime: this.startTime,
          endTime,
        });
      };
      recorder.stop();
    });
  }
}

/**
 * Wraps one audio element that works in seconds, while this interface speaks milliseconds.
 * Listeners belong to the player, not to a source, so they stay through further loads until
 * release.
 */
class BrowserPlayer implements AudioPlayer {
  private audio = new Audio();
  private progress = new Set<(p: number, d: number) => void>();
  private ends = new Set<() => void>();

  constructor() {
    this.audio.preload = 'auto';
    this.audio.addEventListener('timeupdate', () => {
      // The duration is NaN before the metadata arrives and can be infinite for a stream;
      // listeners get 0 in both cases.
      const d = Number.isFinite(this.audio.duration) ? this.audio.duration * 1000 : 0;
      this.progress.forEach((l) => l(this.audio.currentTime * 1000, d));
    });
    this.audio.addEventListener('ended', () => this.ends.forEach((l) => l()));
  }

  load(path: string): Promise<{ duration: number }> {
    return new Promise((resolve, reject) => {
      const a = this.audio;
      const ok = () => {
        cleanup();
        resolve({ duration: Number.isFinite(a.duration) ? Math.round(a.duration * 1000) : 0 });
      };
      const fail = () => {
        cleanup();
        reject(new Error('The recording cannot be played'));
      };
      // Whichever event comes first removes both handlers, so a later load or playback error
      // cannot reach a finished promise.
      const cleanup = () => {
        a.removeEventListener('loadedmetadata', ok);
        a.removeEventListener('error', fail);
      };
      a.addEventListener('loadedmetadata', ok);
      a.addEventListener('error', fail);
      a.src = path;
      a.load();
    });
  }
  async play() {
    await this.audio.play();
  }
  pause() {
    this.audio.pause();
  }
  seek(ms: number) {
    // 1500 ms becomes 1.5 s, and a negative position goes to the start.
    this.audio.currentTime = Math.max(0, ms / 1000);
  }
  stop() {
    this.audio.pause();
    this.audio.currentTime = 0;
  }
  onProgress(listener: (p: number, d: number) => void) {
    this.progress.add(listener);
    return () => void this.progress.delete(listener);
  }
  onEnd(listener: () => void) {
    this.ends.add(listener);
    return () => void this.ends.delete(listener);
  }
  release() {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.progress.clear();
    this.ends.clear();
  }
}

export const media: MediaFacility = {
  async pickImages(options = {}) {
    const files = await chooseFiles('image/*', options.multiple ?? false);
    // Without `multiple` the limit is 1, whatever maxFiles says.
    const limit = options.multiple ? (options.maxFiles ?? files.length) : 1;
    return pictureFiles(files, limit, options);
  },
  async captureImage(options = {}) {
    // "environment" asks for the camera facing away from the user; a browser without capture
    // support shows its ordinary file chooser.
    const [file] = await chooseFiles('image/*', false, 'environment');
    const [picture] = await pictureFiles([file as File], 1, options);
    return picture as MediaFile;
  },
  async pickVideo() {
    const [file] = await chooseFiles('video/*', false);
    return videoFile(file as File);
  },
  async captureVideo() {
    const [file] = await chooseFiles('video/*', false, 'environment');
    return videoFile(file as File);
  },
  // A browser has no photo gallery: the file is downloaded instead.
  async saveToGallery(path, filename) {
    // Without a filename the path's last segment is used, or "download" when the path ends in a
    // slash.
    const name = filename ?? (path.split('/').pop() || 'download');
    const a = document.createElement('a');
    a.href = path;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    // The click merely starts the download, so the promise does not wait for the file to be
    // written.
    a.click();
    a.remove();
    saved.push({ path, filename: name });
  },
  hasGallery: false,
  createRecorder: () => new BrowserRecorder(),
  createPlayer: () => new BrowserPlayer(),
};
