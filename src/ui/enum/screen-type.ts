/**
 * Three kinds of screen, numbered 0 to 2 in this order.
 */
export enum ScreenType {
  mobile,
  tablet,
  ultraTablet,
}
