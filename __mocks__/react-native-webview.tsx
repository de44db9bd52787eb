/* Jest has no native web view: a plain view that keeps the props, so a test can read the source
   and call onMessage / onLoadStart / onLoadEnd as the page would. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => {},
    injectJavaScript: () => {},
    goBack: () => {},
    stopLoading: () => {},
  }));
  return <View testID="webview" {...props} />;
});

export default WebView;
