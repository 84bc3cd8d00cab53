// The shared UI kit: page parts, badges and tiles, tables, search pages, pickers and small views.
export * from './page';
export * from './tiles';
export * from './table';
export * from './qr';
export { WaveHeader, SplashBackground, WAVE_HEADER_HEIGHT, type WaveHeaderProps } from './wave/WaveHeader';
export {
  lightenColor,
  colorToHsl,
  hslToColor,
  argbToCss,
  waveColoursFor,
  DEFAULT_WAVE_COLOURS,
  type Argb,
  type Hsl,
  type WaveColours,
} from './wave/colors';
export {
  openPlaceSearch,
  openBankSearch,
  openKhanepaniCounterSearch,
  openNeaCounterSearch,
  KhanepaniCounterSearch,
  NeaCounterSearch,
} from './search/searchPages';
export { SearchPage, openSearchPage, type SearchPageOptions } from './search/SearchPage';
export {
  matchItems,
  type SearchRule,
  type PlaceLike,
  type BankLike,
  type CounterLike,
} from './search/matching';
export { DateConverterScreen } from './dateConverter/DateConverterScreen';
export { showAdDatePicker, showBsDatePicker } from './dateConverter/BsDatePicker';
export * as bsCalendar from './dateConverter/bsCalendar';
export { TextPairRows } from './TextPairRows';
export { showSnackBar, showErrorSnackBar, SNACK_BAR_RED, type SnackBarOptions } from './snackBar';
export { presentOverlay } from './overlayHost';
export { base64ImageUrl } from './images';
