export { Copyright, COPYRIGHT_NOTICE } from './Copyright';
export { GlyphButton, TOUCH_SIDE } from './GlyphButton';
export type { GlyphButtonProps } from './GlyphButton';
export { HeaderBar } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { Loading } from './Loading';
export { SegmentedControl } from './SegmentedControl';
export type { SegmentedControlProps } from './SegmentedControl';
export { Text } from './Text';
export {
  HEADER_BLUE,
  headerStyle,
  LIGHT_GREY,
  SAMPLE_GREY,
  titleText,
  WHITE_LINE_BELOW,
} from './theme';
