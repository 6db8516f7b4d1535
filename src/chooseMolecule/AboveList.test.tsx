/*
 * Drives the whole panel through the real store and catalogue, by typing and pressing as a reader
 * would, and looks at the rows above the list, the list itself, the store and what is announced.
 * Time is faked, so a delayed announcement comes when a test moves the clock past
 * `ANNOUNCE_AFTER_MS`. The search field is also rendered alone, with a made-up colour scheme, to
 * check its clear control, Enter and its colours.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { setCatalogueLoaded } from './actions';
import { ChooseMolecule } from './ChooseMolecule';
import { SearchField } from './SearchField';
import { ANNOUNCE_AFTER_MS } from './SearchStatus';
import type { SurfaceColours } from '../settings';

// The panel over the real store and catalogue: what a reader sees and hears above the list.

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');

// The clock is faked before anything renders, so timers set by the panel are under the test's
// control. The spy is shared by the whole file and would otherwise carry announcements from one
// test into the next.
beforeEach(() => {
  jest.useFakeTimers();
  announce.mockClear();
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Search');
/**
 * The `query` form gives an empty array for an empty list, where `getAllByRole` would throw.
 */
const listRows = () =>
  within(screen.getByTestId('molecule-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The label is looked for under both prop names, so an offer is read whichever of the two its
 * button carries.
 */
const offers = () =>
  within(screen.getByTestId('above-list'))
    .queryAllByRole('button')
    .map((row) => (row.props.accessibilityLabel ?? row.props['aria-label']) as string);
/**
 * Keeps the message of each announcement and leaves out the options passed with it.
 */
const heard = () => announce.mock.calls.map(([message]) => message);

async function startPanel() {
  const rendered = await renderWithStore(<ChooseMolecule />);
  await act(() => rendered.store.dispatch(setCatalogueLoaded(true)));
  // User events wait on timers between steps; with a faked clock they would hang unless they can
  // advance it themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { ...rendered, user };
}

describe('above the list', () => {
  it('says the list is empty, offers what was meant, and leaves the list as the search makes it', async () => {
    const { user, store } = await startPanel();
    await user.type(field(), 'PD-L1');
    expect(listRows()).toEqual([]);
    expect(screen.getByText('No entry matches')).toBeOnTheScreen();
    expect(offers()).toEqual([
      'Open CD274, also called PD-L1',
      expect.stringMatching(/^Try Full Text, it finds \d+ entries$/),
    ]);

    // Taking this offer changes the mode and nothing else: the text stays `PD-L1`, now searched in
    // full names.
    await user.press(screen.getByRole('button', { name: /^Try Full Text/ }));
    expect(store.getState().chooseMolecule.searchMode).toBe('byFullName');
    expect(store.getState().chooseMolecule.searchText).toBe('PD-L1');
  });

  it('runs an offered search as if typed, the stored text never rewritten', async () => {
    const { user, store } = await startPanel();
    await user.type(field(), 'cd4 ');
    expect(store.getState().chooseMolecule.searchText).toBe('cd4 ');
    const offer = offers()[0];
    expect(offer).toMatch(/^Search “cd4”, without the spaces: \d+ entries$/);
    // Pressed by the label just read, because the count in it depends on the catalogue.
    await user.press(screen.getByRole('button', { name: offer }));
    // The offer goes through the field, so the field and the store must both lose the space. With
    // nothing left to correct, the offers go too.
    expect(field()).toHaveDisplayValue('cd4');
    expect(store.getState().chooseMolecule.searchText).toBe('cd4');
    expect(listRows()[0]).toBe('CD4');
    expect(offers()).toEqual([]);
  });

  it('opens an offered entry as a row would', async () => {
    const { user, store } = await startPanel();
    await user.type(field(), 'B220');
    await user.press(screen.getByRole('button', { name: /^Open CD45/ }));
    const { activeMoleculeId, stack } = store.getState().chooseMolecule;
    // The id is taken from the state, so the test doesn't depend on where the catalogue places
    // CD45.
    expect(stack).toEqual([activeMoleculeId]);
    expect(store.getState().mainNavigation.routes.at(-1)?.key).toBe('Details');
  });

  it('tells screen readers the count once typing rests, and an empty list at once', async () => {
    const { user } = await startPanel();
    expect(heard()).toEqual([]);
    await user.type(field(), 'cd45');
    // The last key has been typed but the clock hasn't reached the delay, so the count is still
    // pending.
    expect(heard()).toEqual([]);
    await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS));
    const count = listRows().length;
    expect(heard()).toEqual([count === 1 ? '1 entry' : `${count} entries`]);

    // Typing adds to what the field holds, so the search is now `cd45qq`. `slice(1)` leaves out
    // the count already heard above.
    await user.type(field(), 'qq');
    expect(heard().slice(1)).toEqual(['No entry matches']);
    // Letting the delay pass shows that no timer is left to say the same message again.
    await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS));
    expect(heard().slice(1)).toEqual(['No entry matches']);

    // Clearing brings the whole list back for a moment, but its count is not heard because typing
    // goes on before the delay ends.
    await user.clear(field());
    await user.type(field(), 'CD279');
    await act(() => jest.advanceTimersByTime(ANNOUNCE_AFTER_MS));
    expect(heard().slice(1)).toEqual(['No entry matches', '1 entry']);
  });
});

// Colours no scheme uses, so each look is seen to come from its slot.
const SURFACE: SurfaceColours = {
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

describe('the search field', () => {
  it('has a labelled clear control while it holds text, which empties it', async () => {
    const onChangeText = jest.fn();
    await render(<SearchField surface={SURFACE} onChangeText={onChangeText} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(field(), 'cd4');
    await user().press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveDisplayValue('');
    // Clearing is reported like any other change, with an empty text, so the owner's search is
    // emptied along with the field.
    expect(onChangeText.mock.calls).toEqual([['cd4'], ['']]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('sends Enter, and takes the scheme’s colours', async () => {
    const onSubmit = jest.fn();
    await render(<SearchField surface={SURFACE} onChangeText={jest.fn()} onSubmit={onSubmit} />);
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // `raised` fills the field and `fieldBorder` outlines it; as every slot has its own colour, a
    // mix-up of two would show here.
    expect(field()).toHaveStyle({ backgroundColor: '#404040', borderColor: '#505050' });
    expect(field()).toHaveStyle({ color: '#202020' });
    expect(field().props.placeholderTextColor).toBe('#606060');
  });
});

function user() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
