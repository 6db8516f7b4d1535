import { screen, within } from '@testing-library/react-native';

import { getMolecules, getSearchHints } from '../chooseMolecule';
import { findEntryNamed, getPopulationById, isPhenotype, readPhenotype } from '../data';
import { stateWith } from '../testing/state';
import { renderWithStore } from '../testing/renderWithStore';
import { Info } from './Info';
import { SEARCH_HELP, SEARCH_HELP_TITLE } from './searchHelp';

const help = SEARCH_HELP.map(({ text }) => text).join(' ');

describe('How to search', () => {
  it('stands on the Info screen, a heading over its topics', async () => {
    await renderWithStore(<Info />);
    const section = screen.getByTestId('search-help');
    expect(within(section).getByText(SEARCH_HELP_TITLE).props.role).toBe('heading');
    for (const { title, text } of SEARCH_HELP) {
      expect(within(section).getByText(title).props.role).toBe('heading');
      expect(within(section).getByText(text)).toBeOnTheScreen();
    }
  });

  // What the help promises, checked against the app itself, so it cannot drift from it.
  it('gives examples that work as it says', () => {
    expect(help).toContain('“4” lists CD4, CD14, CD40');
    const search = (searchMode: 'byIndex' | 'byFullName', searchText: string) =>
      stateWith({ chooseMolecule: { searchMode, searchText, catalogueLoaded: true } });
    const byIndex = getMolecules(search('byIndex', '4')).map((row) => row.name);
    for (const name of ['CD4', 'CD14', 'CD40']) expect(byIndex).toContain(name);

    expect(help).toContain('PD-L1 leads to CD274');
    expect(findEntryNamed('PD-L1')?.name).toBe('CD274');
    expect(help).toContain('tumour for tumor');
    expect(getSearchHints(search('byFullName', 'tumor')).hints).toContainEqual(
      expect.objectContaining({ kind: 'search', text: 'tumour' }),
    );

    expect(help).toContain('CD3+CD4+CD25hiCD127lo');
    expect(isPhenotype(readPhenotype('CD3+CD4+CD25hiCD127lo'))).toBe(true);

    expect(help).toContain('?entry=PD-L1');
    expect(help).toContain('?population=treg');
    expect(getPopulationById('treg')).toBeDefined();
  });
});
