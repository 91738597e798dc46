import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { newScriptNonce, policyPageStart, withScriptPolicy } from './policy';
export { isHtml, previewText, withoutPageDirectives } from './html';

// Place of the phone's native web view module; until it is linked the view stays empty.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ reload() {}, goBack() {}, injectJavaScript() {} }), []);
  return <View style={style} testID={testID} />;
});

export default WebView;
