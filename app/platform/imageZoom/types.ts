export interface ZoomImage {
  /** The picture's address; an empty one shows an empty picture. */
  url: string;
}

export interface ImageZoomViewerProps {
  visible: boolean;
  images: ZoomImage[];
  /** The picture shown first. */
  index?: number;
  /** A single tap, a swipe down (when enabled) or the back button. */
  onClose: () => void;
  onChange?: (index: number) => void;
  backgroundColor?: string;
  enableSwipeDown?: boolean;
  /** Saving by long press; the browser viewer never offers it. */
  saveToLocalByLongPress?: boolean;
}
