import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

export type GlyphName =
  | 'chevron-left'
  | 'chevron-right'
  | 'caret-left'
  | 'caret-right'
  | 'gear'
  | 'info-circle'
  | 'close'
  | 'star'
  | 'star-o'
  | 'bookmark'
  | 'share-alt'
  | 'users';

export type IconProps = Omit<ComponentProps<typeof FontAwesome>, 'name'> & { name: GlyphName };

export function Icon(props: IconProps) {
  return <FontAwesome {...props} />;
}

/**
 * A glyph as text in the icon font, for a browser's own element (e.g. CSS `content`) where no
 * Icon component is drawn.
 */
export function iconGlyph(name: GlyphName): { text: string; fontFamily: string } {
  const glyph = FontAwesome.glyphMap[name];
  return {
    text: typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph,
    fontFamily: FontAwesome.getFontFamily(),
  };
}

/** Resolves once the icon font can draw (at once where the platform bundles it). */
export function loadIconFont(): Promise<void> {
  return FontAwesome.loadFont();
}
