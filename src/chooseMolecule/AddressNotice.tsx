import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { LiveRegion } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { Text } from '../ui';
import { getAddressMiss } from './selectors';
import type { WithChooseMolecule } from './types';

export interface AddressNoticeProps {
  /** The name an address asked for that no entry answers to; '' when there is none. */
  name: string;
  surface: SurfaceColours;
}

/** The text of the notice for a name. */
export const addressMissText = (name: string) => `No entry is named “${name}”`;

/**
 * Says once, above the list, that the address the app was opened with names no entry; the
 * reader's next step (a search, a choice) takes it away.
 */
export function AddressNoticeComponent({ name, surface }: AddressNoticeProps) {
  if (name === '') return null;
  const message = addressMissText(name);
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
  name: getAddressMiss(state),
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
