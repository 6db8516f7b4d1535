import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { type LoadRequest, openUrl, PageView, linkKind } from '../platform';
import { usePageTitle } from '../ui';
import { onLinkSaga, onPopulationLinkSaga, onTermSaga } from './actions';
import type { ShownPage } from './historyItems';
import { useHistoryPlace } from './historyPlaces';
import {
  getHtmlMolecule,
  getShownPage,
  getSearchText,
  getShownPageName,
  getStack,
  getStackIndex,
  isShowStackLine,
  type WithBrowsingAndSettings,
} from './selectors';
import { StackLine } from './StackLine';

export interface MoleculeProps {
  html: string;
  /** The page's name, which names it where the system shows it (a browser's tab). */
  name: string;
  /** What kind of page it is, which names the view for screen readers. */
  kind: ShownPage['kind'];
  isShowStackLine: boolean;
  /** The reading history and the position in it, which name the reader's place in the page. */
  stack: readonly string[];
  stackIndex: number;
  onLinkSaga: (url: string) => void;
  onPopulationLinkSaga: (url: string) => void;
  onTermSaga: (url: string) => void;
}

const PAGE_LABELS: Readonly<Record<ShownPage['kind'], string>> = {
  entry: 'Entry page',
  population: 'Population page',
  phenotype: 'Phenotype page',
};

/**
 * The page shown (an entry, a population or a phenotype), and under it the history bar once the
 * reader has followed a link.
 */
export function MoleculeComponent(props: MoleculeProps) {
  usePageTitle(props.name);
  // Each visit in the history is a place of its own: redrawn, the page keeps the reader where
  // they are; stepped back or forward to, it comes back where they left it; new, at its top.
  const place = useHistoryPlace(props.stack, props.stackIndex);
  // Links are acted on here and the page stays put; the URL goes on exactly as the view gave it.
  // The view's link gate has already turned away every URL that is none of these.
  const handleShouldStartLoadWithRequest = ({ url }: LoadRequest): boolean => {
    switch (linkKind(url)) {
      case 'page':
        props.onLinkSaga(url);
        return false;
      case 'term':
        props.onTermSaga(url);
        return false;
      case 'population':
        props.onPopulationLinkSaga(url);
        return false;
      case 'external':
        openUrl(url);
        return false;
      default:
        return false;
    }
  };
  return (
    <View style={styles.column}>
      <PageView
        html={props.html}
        place={place}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        style={styles.page}
        accessibilityLabel={PAGE_LABELS[props.kind]}
        testID="entry-page"
      />
      {props.isShowStackLine ? <StackLine /> : null}
    </View>
  );
}

const mapStateToProps = (state: WithBrowsingAndSettings, own: { marked: string }) => ({
  html: getHtmlMolecule(state, own.marked),
  name: getShownPageName(state),
  kind: getShownPage(state).kind,
  isShowStackLine: isShowStackLine(state),
  stack: getStack(state),
  stackIndex: getStackIndex(state),
});

const mapDispatchToProps = { onLinkSaga, onPopulationLinkSaga, onTermSaga };

const MarkedMolecule = connect(mapStateToProps, mapDispatchToProps)(MoleculeComponent);

/**
 * The page's marks of the search text follow the typing at a lower priority than the list: a
 * keystroke draws the list and the field first, and the page beside them, marked anew, once
 * that is on screen. A new page, scheme or size is drawn at once.
 */
export function MoleculeMarks({ searchText }: { searchText: string }) {
  const marked = useDeferredValue(searchText);
  return <MarkedMolecule marked={marked} />;
}

export const Molecule = connect((state: WithBrowsingAndSettings) => ({
  searchText: getSearchText(state),
}))(MoleculeMarks);

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
});
