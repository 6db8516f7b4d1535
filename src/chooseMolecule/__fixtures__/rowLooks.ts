// The row's look, the same on every platform: for each pair of its flags, which of the scheme's
// colours its background, its name and its chevron take. Both variants of the row are tested
// against this one table.
import type { SurfaceColours } from '../../settings';

// Colours no scheme uses, so that each look is seen to come from its own slot.
export const ROW_SURFACE: SurfaceColours = {
  background: '#101010',
  text: '#202020',
  line: '#303030',
  raised: '#404040',
  fieldBorder: '#505050',
  placeholder: '#606060',
  glyph: '#707070',
  marked: { background: '#808080', text: '#909090' },
  tabs: { accent: '#a0a0a0', idle: '#b0b0b0', selectedText: '#c0c0c0' },
  logo: 'colour',
};

const { marked } = ROW_SURFACE;
/** active, highlighted, then the background, the name's and the chevron's colours. */
export const ROW_LOOKS: readonly [boolean, boolean | undefined, string, string, string][] = [
  [true, true, marked.background, marked.text, marked.text],
  [true, undefined, ROW_SURFACE.background, ROW_SURFACE.text, ROW_SURFACE.glyph],
  [true, false, ROW_SURFACE.background, ROW_SURFACE.text, ROW_SURFACE.glyph],
  [false, true, ROW_SURFACE.background, ROW_SURFACE.text, ROW_SURFACE.glyph],
];

/** The least a finger can hit, both ways. */
export const TOUCH_TARGET = 44;
