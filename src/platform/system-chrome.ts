export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  /** 'light' icons on a dark bar, 'dark' on a light one. */
  statusBarIconBrightness?: 'light' | 'dark';
  systemNavigationBarColor?: string;
  systemNavigationBarIconBrightness?: 'light' | 'dark';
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
