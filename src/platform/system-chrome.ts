export interface SystemUiOverlayStyle {
  statusBarColor?: string;
}

/**
 * The platform's system UI style. A WebView page cannot colour the host's
 * status bar, so applying a style only records the last one and a count.
 */
export const SystemChrome = {
  last: undefined as SystemUiOverlayStyle | undefined,
  appliedCount: 0,
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    SystemChrome.last = style;
    SystemChrome.appliedCount++;
  },
};
