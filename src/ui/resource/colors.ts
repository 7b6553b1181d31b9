/** The brand palette, as CSS colours (0xAARRGGBB written as CSS). */
export const AppColors = {
  primary: '#EE0033',
  appBarTop: '#D6103A',
  appBarBottom: '#B4202F',
  redSoft: '#D74A5A',
  redDark: '#C4132B',
  darkGrey: '#44494D',
  nearBlack: '#282828',
  disabledText: '#4B4B4B',
  infoGrey: '#727272',
  mutedChip: '#B5B4B4',
  grey: '#999999',
  line: '#EEEEEE',
  chipBackground: '#F5F5F5',
  pageLight: '#FAFAFA',
  pageBackground: '#F7F8FA',
  chipSelected: '#FCD3DC80',
  pink: '#FEEBF0',
  green: '#58B84F',
  cardShadow: '#0000000F',
  /** Material grey 0xFF9E9E9E at opacity 0.5. */
  greyOverlay: '#9E9E9E80',
  white: '#FFFFFF',
  black: '#000000',
  /** Top centre to the centre of the box, three stops evenly spread; white beyond. */
  get primaryGradient(): string {
    return (primaryGradient ??= 'linear-gradient(180deg, #FB727280 0%, #FFEAE033 25%, #FFFFFF 50%)');
  },
  appBarGradient: 'linear-gradient(180deg, #D6103A 0%, #B4202F 100%)',
} as const;

let primaryGradient: string | undefined;

/** The primary swatch; its own value is the primary colour. */
export const PrimarySwatch = {
  50: '#FEEBEF',
  100: '#FCC9D0',
  200: '#F9A7B1',
  300: '#F68592',
  400: '#F46373',
  500: '#F24154',
  600: '#EF0035',
  700: '#D2002F',
  800: '#B90029',
  900: '#9F0023',
} as const;
