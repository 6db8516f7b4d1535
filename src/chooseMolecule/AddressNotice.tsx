import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { LiveRegion, type PageAddress } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { Text } from '../ui';
import { getAddressMiss } from './selectors';
import type { WithChooseMolecule } from './types';

export interface AddressNoticeProps {
  /** The page an address asked for that the app does not have; null when there is none. */
  miss: PageAddress | null;
  surface: SurfaceColours;
}

/** The text of the notice for what the address asked for. */
export const addressMissText = (miss: PageAddress): string =>
  miss.kind === 'entry'
    ? `No entry is named “${miss.name}”`
    : `No population has the id “${miss.id}”`;

/**
 * Says once, above the list, that the address the app was opened with names no entry or no
 * population; the reader's next step (a search, a choice) takes it away.
 */
export function AddressNoticeComponent({ miss, surface }: AddressNoticeProps) {
  if (miss === null) return null;
  const message = addressMissText(miss);
  return (
    <LiveRegion
      message={message}
      style={[styles.row, { backgroundColor: surface.background, borderBottomColor: surface.line }]}
      testID="address-notice"
    >
      <Text style={[styles.text, { color: surface.text }]}>{message}</Text>
    </LiveRegion>
  );
}

const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  miss: getAddressMiss(state),
  surface: getSchemeColours(state).surface,
});

export const AddressNotice = connect(mapStateToProps)(AddressNoticeComponent);

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    paddingLeft: 16,
    paddingRight: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 16 },
});
