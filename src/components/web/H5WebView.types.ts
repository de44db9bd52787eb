/** The web view of a full-screen H5 page. Only messages from the H5 site reach `onMessage`. */
export interface H5WebViewProps {
  uri: string;
  onMessage: (data: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}
