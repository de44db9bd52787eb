export { RichText } from './RichText';
export type { RichTextProps } from './RichText.types';
export { H5WebView } from './H5WebView';
export type { H5WebViewProps } from './H5WebView.types';
export { composeRichTextPage, HEIGHT_REPORT_TIMES } from './richTextPage';
export {
  parseViewerMessage,
  readHeight,
  readOpenableAddress,
  isH5SiteAddress,
  isSameOrigin,
  originOf,
} from './viewerMessages';
