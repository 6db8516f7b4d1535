import { Image, StyleSheet, View, type Insets } from 'react-native';
import { connect } from 'react-redux';

import { logo as colourLogo, logoWhite } from '../images';
import { navigate } from '../navigation';
import type { SurfaceColours } from '../settings';
import { GlyphButton, Text, titleText } from '../ui';

/** The app's logo that stands out from a scheme's screens: the colour one, or the white one. */
export function appLogo(surface: SurfaceColours) {
  return surface.logo === 'white' ? logoWhite : colourLogo;
}

export interface ScreenTitleProps {
  text: string;
  /** The white logo above the text, as phone headers show it. */
  logo: boolean;
  logoTestID: string;
}

/**
 * The title of a screen's header bar: the screen's heading, for readers who jump by them. Where
 * the bar leaves it little room, its text is cut short on one line and its logo drawn smaller.
 */
export function ScreenTitle({ text, logo, logoTestID }: ScreenTitleProps) {
  const title = (
    <Text style={titleText} role="heading" aria-level={1} numberOfLines={1}>
      {text}
    </Text>
  );
  if (!logo) {
    return title;
  }
  return (
    <View style={styles.withLogo}>
      <Image source={logoWhite} style={styles.logo} resizeMode="contain" testID={logoTestID} />
      {title}
    </View>
  );
}

export interface InfoButtonProps {
  openInfo: () => void;
}

/** The info glyph of a header, always at its right edge: it pushes the Info card. */
export function InfoButtonComponent({ openInfo }: InfoButtonProps) {
  return <GlyphButton name="info-circle" label="Info" onPress={openInfo} testID="info-button" />;
}

const mapDispatchToProps = { openInfo: () => navigate('Info', 'push') };

export const InfoButton = connect(null, mapDispatchToProps)(InfoButtonComponent);

export interface BookmarksButtonProps {
  openBookmarks: () => void;
}

/** Home's way to the kept entries: it pushes the Bookmarks card. */
export function BookmarksButtonComponent({ openBookmarks }: BookmarksButtonProps) {
  return (
    <GlyphButton
      name="bookmark"
      label="Bookmarks"
      onPress={openBookmarks}
      testID="bookmarks-button"
    />
  );
}

export interface PopulationsButtonProps {
  openPopulations: () => void;
  /** How far past the glyph a touch still counts, by where it stands in the bar. */
  hitSlop?: Insets;
}

/** The Home header's way to the Populations screen. */
export function PopulationsButtonComponent({ openPopulations, hitSlop }: PopulationsButtonProps) {
  return (
    <GlyphButton
      name="users"
      label="Populations"
      onPress={openPopulations}
      hitSlop={hitSlop}
      testID="populations-button"
    />
  );
}

export const BookmarksButton = connect(null, {
  openBookmarks: () => navigate('Bookmarks', 'push'),
})(BookmarksButtonComponent);

export const PopulationsButton = connect(null, {
  openPopulations: () => navigate('Populations', 'push'),
})(PopulationsButtonComponent);

const styles = StyleSheet.create({
  withLogo: { alignItems: 'center' },
  logo: { width: 150, maxWidth: '100%', height: 20 },
});
