// Place of the phone's pinch-zoom viewer module; until it is linked the plain viewer serves.
export { ImageZoomViewer, DOUBLE_TAP_MS } from './ImageZoomViewer';
export type { ImageZoomViewerProps, ZoomImage } from './types';
