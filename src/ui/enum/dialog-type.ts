/** The icon of the one-button result dialog. */
export enum DialogType {
  success,
  error,
  none,
}
