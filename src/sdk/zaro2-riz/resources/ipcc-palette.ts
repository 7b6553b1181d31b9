/** The service's colours (CSS forms of its ARGB constants). */
const RED = '#EE0033';
/**
 * Six roles below share this value, from page backgrounds to light text and icons; to recolour
 * one, give that role its own value.
 */
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const GREY_500 = '#9E9E9E';
const DISABLED = '#BDBDBD';

/**
 * The as const makes the entries read-only literals for the compiler only; nothing freezes the
 * object at run time.
 */
export const IPCCPalette = {
  kPrimary: RED,
  kBtnPositive: RED,
  kError: RED,
  kSuccessRed: RED,
  kSecondary: '#95A5A6',
  kBg: WHITE,
  kBgLight: WHITE,
  kSysNavBar: WHITE,
  kTxtEnLight: WHITE,
  kIcLight: WHITE,
  kFilledEn: WHITE,
  kBgDark: BLACK,
  kBtnNegative: BLACK,
  kTxtEnDark: BLACK,
  kIcDark: BLACK,
  kBgGrey: GREY_500,
  kDivider: GREY_500,
  kTrans: 'transparent',
  kTxtDis: DISABLED,
  kBtnDis: DISABLED,
  kBorderDis: DISABLED,
  kBorderEn: '#8F9294',
  /** Material red, primary shade 500. */
  kRequired: '#F44336',
  kSuccessBlue: '#2E64DD',
  kSuccessGrey: '#F5F5F5',
  kStartLinearGradient: '#E6ECF4',
  kEndLinearGradient: '#F6FEFE',
} as const;
