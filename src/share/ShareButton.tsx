import { connect } from 'react-redux';

import { getActiveMoleculeName, type WithChooseMolecule } from '../chooseMolecule';
import { GlyphButton } from '../ui';
import { onShareSaga } from './actions';

export interface ShareButtonProps {
  /** The entry on show; empty while there is none, and then there is nothing to share. */
  name: string;
  onShareSaga: (name: string) => void;
}

export function ShareButtonComponent({ name, onShareSaga: onShare }: ShareButtonProps) {
  if (name === '') {
    return null;
  }
  return (
    <GlyphButton
      name="share-alt"
      label="Share"
      onPress={() => onShare(name)}
      testID="share-button"
    />
  );
}

const mapStateToProps = (state: WithChooseMolecule) => ({ name: getActiveMoleculeName(state) });

const mapDispatchToProps = { onShareSaga };

export const ShareButton = connect(mapStateToProps, mapDispatchToProps)(ShareButtonComponent);
