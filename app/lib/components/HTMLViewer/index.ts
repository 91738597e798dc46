export { HTMLViewer, type HTMLViewerProps } from './HTMLViewer';
export type { HtmlHeightMessage } from './page';
