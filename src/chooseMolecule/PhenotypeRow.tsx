import { connect } from 'react-redux';

import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { onChoosePhenotypeSaga } from './actions';
import { HintRow } from './HintRow';
import { getPhenotypeMarkerCount, getSearchText } from './selectors';
import type { WithChooseMolecule } from './types';

export interface PhenotypeRowProps {
  /** How many markers the search text reads as; 0 when it does not read as a phenotype. */
  markerCount: number;
  /** The search text, while it reads as a phenotype. */
  text: string;
  surface: SurfaceColours;
  onChoosePhenotypeSaga: (text: string) => void;
}

/** Says that the search reads as a phenotype, and opens its page. */
export function PhenotypeRowComponent({
  markerCount,
  text,
  surface,
  onChoosePhenotypeSaga: choose,
}: PhenotypeRowProps) {
  if (markerCount === 0) return null;
  return (
    <HintRow
      label={`Read as a phenotype: ${markerCount} markers`}
      surface={surface}
      onPress={() => choose(text)}
      testID="phenotype-row"
    />
  );
}

// The text only while it reads as a phenotype: other keystrokes leave the row as it is.
const mapStateToProps = (state: WithChooseMolecule & WithSettings) => {
  const markerCount = getPhenotypeMarkerCount(state);
  return {
    markerCount,
    text: markerCount > 0 ? getSearchText(state) : '',
    surface: getSchemeColours(state).surface,
  };
};

export const PhenotypeRow = connect(mapStateToProps, { onChoosePhenotypeSaga })(
  PhenotypeRowComponent,
);
