export { ImageZoomViewer, DOUBLE_TAP_MS } from './ImageZoomViewer';
export type { ImageZoomViewerProps, ZoomImage } from './types';
