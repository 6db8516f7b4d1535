import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { setListActiveMoleculeId, setSearchText } from './actions';
import {
  ChooseMolecule,
  ChooseMoleculeComponent,
  sameRows,
  type ChooseMoleculeProps,
} from './ChooseMolecule';
import { ChooseMoleculeListItem } from './ChooseMoleculeListItem';
import { renderWithStore } from '../testing/renderWithStore';
import type { MoleculeRow } from './types';
import { ROW_LOOKS, ROW_SURFACE } from './__fixtures__/rowLooks';
import { ROW_HEIGHT } from './constants';

jest.mock('../platform/icons', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Icon: (props: { testID?: string; color?: string }) => (
      <View testID={props.testID} color={props.color} />
    ),
  };
});

// How often each label is drawn: a row's name is drawn exactly when the row itself is.
const mockLabelDraws = new Map<string, number>();
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return {
    ...actual,
    Text: (props: { children?: unknown }) => {
      const label = String(props.children);
      mockLabelDraws.set(label, (mockLabelDraws.get(label) ?? 0) + 1);
      return <actual.Text {...props} />;
    },
  };
});

// How often the list asks for each row's element: every time it draws that row's cell, whether
// or not the row itself then draws again.
const mockCellDraws = new Map<string, number>();
jest.mock('./ChooseMoleculeListItem', () => {
  const actual = jest.requireActual('./ChooseMoleculeListItem');
  return {
    ...actual,
    ChooseMoleculeListItem: (props: { id: string }) => {
      mockCellDraws.set(props.id, (mockCellDraws.get(props.id) ?? 0) + 1);
      return <actual.ChooseMoleculeListItem {...props} />;
    },
  };
});

beforeEach(() => {
  mockLabelDraws.clear();
  mockCellDraws.clear();
});

// The list's own rows, without the clear control and the offers above the list.
const listButtons = () => within(screen.getByTestId('molecule-list')).getAllByRole('button');

const rowDraws = (names: readonly string[]) => names.map((name) => mockLabelDraws.get(name) ?? 0);

const rows: readonly MoleculeRow[] = [
  { id: '1', name: 'CD1a', active: false },
  { id: '2', name: 'CD1b', active: true },
  { id: '3', name: 'CD1c', active: false },
];

const SURFACE = ROW_SURFACE;

function props(overrides: Partial<ChooseMoleculeProps> = {}): ChooseMoleculeProps {
  return {
    molecules: rows,
    surface: SURFACE,
    onChooseMoleculeSaga: jest.fn(),
    onChangeSearchModeSaga: jest.fn(),
    onChangeSearchTextSaga: jest.fn(),
    onSubmitSearchSaga: jest.fn(),
    ...overrides,
  };
}

describe('ChooseMolecule', () => {
  describe('search field', () => {
    it('sends the whole new text on every change and then shows it', async () => {
      const sent: string[] = [];
      const onChangeSearchTextSaga = jest.fn((text: string) => {
        // The request goes out before the field takes the text.
        expect(screen.getByLabelText('Search')).not.toHaveDisplayValue(text);
        sent.push(text);
      });
      await renderWithStore(<ChooseMoleculeComponent {...props({ onChangeSearchTextSaga })} />);
      await userEvent.setup().type(screen.getByLabelText('Search'), 'cd4');
      expect(sent).toEqual(['c', 'cd', 'cd4']);
      expect(screen.getByLabelText('Search')).toHaveDisplayValue('cd4');
    });

    it('starts empty whatever search text the state holds', async () => {
      const { store } = await renderWithStore(<ChooseMolecule />);
      await act(() => store.dispatch(setSearchText('CD4')));
      await screen.rerender(<ChooseMolecule key="again" />);
      expect(screen.getByLabelText('Search')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Search').props.placeholder).toBe('Search');
    });
  });

  describe('rows', () => {
    it('sends the id of a tapped row, active or not', async () => {
      const onChooseMoleculeSaga = jest.fn();
      await renderWithStore(<ChooseMoleculeComponent {...props({ onChooseMoleculeSaga })} />);
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'CD1c' }));
      await user.press(screen.getByRole('button', { name: 'CD1b' }));
      expect(onChooseMoleculeSaga.mock.calls).toEqual([['3'], ['2']]);
    });

    it('shows an empty list and no message when nothing matches', async () => {
      await renderWithStore(<ChooseMoleculeComponent {...props({ molecules: [] })} />);
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(within(screen.getByTestId('molecule-list')).queryAllByText(/./)).toEqual([]);
    });

    it.each(ROW_LOOKS)(
      'active %p and highlighted %p give the background %s, the name %s and the glyph %s',
      async (active, highlighted, background, name, glyph) => {
        await render(
          <ChooseMoleculeListItem
            id="4"
            name="CD4"
            active={active}
            highlighted={highlighted}
            surface={SURFACE}
            onClick={() => {}}
          />,
        );
        expect(screen.getByRole('button', { name: 'CD4' })).toHaveStyle({
          backgroundColor: background,
          borderBottomColor: SURFACE.line,
          height: ROW_HEIGHT,
        });
        expect(within(screen.getByTestId('row-4')).getByTestId('row-glyph').props.color).toBe(
          glyph,
        );
        expect(screen.getByText('CD4')).toHaveStyle({ color: name, fontWeight: 'bold' });
      },
    );

    it('marks the list-active row on tablets only', async () => {
      const phone = await renderWithStore(<ChooseMolecule />);
      await act(() => phone.store.dispatch(setListActiveMoleculeId('1')));
      expect(screen.getByTestId('row-1')).toHaveStyle({ backgroundColor: '#f6f6f6' });
      await phone.unmount();

      const tablet = await renderWithStore(<ChooseMolecule highlighted />);
      await act(() => tablet.store.dispatch(setListActiveMoleculeId('1')));
      expect(screen.getByTestId('row-1')).toHaveStyle({ backgroundColor: '#c2e5ff' });
      expect(screen.getByTestId('row-2')).toHaveStyle({ backgroundColor: '#f6f6f6' });
    });

    it('draws a row again only when what it shows changes', async () => {
      const shared = props();
      const names = rows.map((row) => row.name);
      await renderWithStore(<ChooseMoleculeComponent {...shared} />);
      expect(rowDraws(names)).toEqual([1, 1, 1]);

      // New records with the same fields, as every computation of the list builds them.
      mockLabelDraws.clear();
      await screen.rerender(
        <ChooseMoleculeComponent {...shared} molecules={rows.map((row) => ({ ...row }))} />,
      );
      expect(rowDraws(names)).toEqual([0, 0, 0]);

      // Another entry in the middle place; on a phone a row's active flag alone shows nothing.
      const replaced = [rows[0], { id: '4', name: 'CD4', active: false }, rows[2]];
      await screen.rerender(
        <ChooseMoleculeComponent {...shared} molecules={replaced as MoleculeRow[]} />,
      );
      expect(rowDraws(['CD1a', 'CD4', 'CD1c'])).toEqual([0, 1, 0]);
    });

    it('lets a row take the entry that moves into its place', async () => {
      const onChooseMoleculeSaga = jest.fn();
      const shared = props({ onChooseMoleculeSaga });
      await renderWithStore(<ChooseMoleculeComponent {...shared} />);
      const shifted: MoleculeRow[] = [
        { id: '3', name: 'CD1c', active: false },
        { id: '1', name: 'CD1a', active: true },
      ];
      await screen.rerender(<ChooseMoleculeComponent {...shared} molecules={shifted} />);
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((row) => row.props.accessibilityLabel)).toEqual(['CD1c', 'CD1a']);
      expect(screen.getByTestId('row-3')).toBe(buttons[0]);
      await userEvent.setup().press(buttons[1] ?? buttons[0]!);
      expect(onChooseMoleculeSaga.mock.calls).toEqual([['1']]);
    });

    it('draws nothing of the list for a keystroke that changes no row', async () => {
      await renderWithStore(<ChooseMolecule />);
      const user = userEvent.setup();
      const drawn = () => [...mockCellDraws.values()].reduce((sum, n) => sum + n, 0);
      expect(drawn()).toBeGreaterThan(0);

      // Every name starts with "CD": "c" and "cd" keep the whole list as it was.
      mockCellDraws.clear();
      await user.type(screen.getByLabelText('Search'), 'cd');
      expect(drawn()).toBe(0);

      await user.type(screen.getByLabelText('Search'), '4');
      expect(drawn()).toBeGreaterThan(0);
      expect(listButtons()[0]?.props.accessibilityLabel).toBe('CD4');
    });
  });

  describe('sameRows', () => {
    const copy = rows.map((row) => ({ ...row }));
    it.each<[string, readonly MoleculeRow[], boolean]>([
      ['new records with the same fields', copy, true],
      ['another id in a place', [rows[0]!, { ...rows[1]!, id: '9' }, rows[2]!], false],
      ['another name in a place', [rows[0]!, { ...rows[1]!, name: 'CD1' }, rows[2]!], false],
      [
        'another row marked',
        [{ ...rows[0]!, active: true }, { ...rows[1]!, active: false }, rows[2]!],
        false,
      ],
      ['a row fewer', rows.slice(0, 2), false],
      ['the same rows in another order', [rows[1]!, rows[0]!, rows[2]!], false],
    ])('%s', (_case, other, same) => {
      expect(sameRows(rows, other)).toBe(same);
      expect(sameRows(other, rows)).toBe(same);
    });
  });

  describe('search mode', () => {
    it('forwards a press on the other tab, shows it once the state agrees, ignores the selected one', async () => {
      const { store } = await renderWithStore(<ChooseMolecule />);
      const user = userEvent.setup();
      await user.press(screen.getByRole('tab', { name: 'Index' }));
      expect(store.getState().chooseMolecule.searchMode).toBe('byIndex');

      await user.press(screen.getByRole('tab', { name: 'Full Text' }));
      expect(store.getState().chooseMolecule.searchMode).toBe('byFullName');
      expect(screen.getByRole('tab', { name: 'Full Text' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Index' })).not.toBeSelected();
    });

    it('sends the index of the pressed tab to the mode request', async () => {
      const onChangeSearchModeSaga = jest.fn();
      await renderWithStore(<ChooseMoleculeComponent {...props({ onChangeSearchModeSaga })} />);
      const user = userEvent.setup();
      await user.press(screen.getByRole('tab', { name: 'Index' }));
      await user.press(screen.getByRole('tab', { name: 'Full Text' }));
      expect(onChangeSearchModeSaga.mock.calls).toEqual([[1]]);
    });
  });

  it('lists what the typed search finds in the catalogue', async () => {
    await renderWithStore(<ChooseMolecule />);
    await userEvent.setup().type(screen.getByLabelText('Search'), 'cd4');
    const names = listButtons().map((row) => row.props.accessibilityLabel);
    expect(names.length).toBeGreaterThan(0);
    expect(names[0]).toBe('CD4');
    for (const name of names) expect(name.toLowerCase()).toContain('cd4');
  });
});
