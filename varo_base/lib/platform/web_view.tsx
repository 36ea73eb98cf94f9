import type { ComponentType } from 'react';
import { IframeWebView } from './web_view_browser';
import type { WebViewProps } from './web_view_core';

export { isLoadableAddress } from './web_view_core';
export type {
  ConsoleLevel,
  JavaScriptHandler,
  LoadedPage,
  NavigationPolicy,
  WebViewController,
  WebViewProps,
  WebViewSource,
} from './web_view_core';

let faceOverride: ComponentType<WebViewProps> | undefined;

/** Test double hook: replace the web view's face (pass nothing to restore the platform's). */
export function replaceWebView(face?: ComponentType<WebViewProps>): void {
  faceOverride = face;
}

/** The web view of the platform (or the test's fake). */
export function WebView(props: WebViewProps) {
  const Face = faceOverride ?? IframeWebView;
  return <Face {...props} />;
}
