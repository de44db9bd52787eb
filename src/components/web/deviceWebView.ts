import type { WebViewProps } from 'react-native-webview';
import { openBrowser } from '@/utils/links';
import { isComposedPageAddress, isH5SiteAddress, readOpenableAddress } from './viewerMessages';

/**
 * Settings every device web view of the client shares: no reading of the device's files, no
 * insecure content inside a secure page, and the view open to a debugger only in development.
 */
export const deviceWebViewSettings = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  webviewDebuggingEnabled: __DEV__,
} as const satisfies Partial<WebViewProps>;

/*
 * Both views pass every origin through `originWhitelist` and decide here instead: the web view
 * hands an address outside its list straight to the system, unchecked, while these gates send it
 * through `openBrowser`, which opens only web, mail, phone and text-message addresses.
 */
export const passEveryOriginToTheGate = ['*'];

export interface NavigationRequest {
  url: string;
  /** iOS only; a frame inside the page loading its own content. */
  isTopFrame?: boolean;
  /** iOS only; "click" for a followed link. */
  navigationType?: string;
}

/** A frame inside the page (a video player, a map) may load web content of its own. */
function subframeMayLoad({ url }: NavigationRequest): boolean {
  return /^(https?:|about:)/i.test(url);
}

/**
 * The signed-in H5 frame shows only the H5 site. Any other address goes to the system browser,
 * so that no other site is shown inside the frame that carries the session.
 */
export function h5NavigationGoesAhead(request: NavigationRequest): boolean {
  if (request.isTopFrame === false) return subframeMayLoad(request);
  if (isH5SiteAddress(request.url) || request.url === 'about:blank') return true;
  void openBrowser(request.url);
  return false;
}

/**
 * `RichText` shows its composed page and nothing else: a followed link (one the page's script did
 * not catch, such as one added later) opens in the system browser. Where the platform tells links
 * from other navigations (iOS), a page's own attempt to go elsewhere is simply refused.
 */
export function richTextNavigationGoesAhead(request: NavigationRequest): boolean {
  if (request.isTopFrame === false) return subframeMayLoad(request);
  if (isComposedPageAddress(request.url)) return true;
  const followed = request.navigationType === undefined || request.navigationType === 'click';
  const address = readOpenableAddress(request.url);
  if (followed && address) void openBrowser(address);
  return false;
}
