import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { configureStore } from '../shell';
import { setColorScheme, setFontSize, sampleSizes } from '../settings';
import { renderWithStore } from '../testing/renderWithStore';
import { SCHEME_CASES } from '../testing/schemes';
import { Settings } from './Settings';
import { fakeStorage } from '../testing/platform/storage';
import { headerMetrics } from '../testing/platform/headerMetrics';

jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));

jest.mock('../platform/headerMetrics', () =>
  jest.requireActual('../testing/platform/headerMetrics'),
);

beforeEach(() => {
  fakeStorage.reset();
});

async function renderSettings(settings: { colorScheme?: string; fontSize?: number } = {}) {
  const store = configureStore();
  if (settings.colorScheme !== undefined) store.dispatch(setColorScheme(settings.colorScheme));
  if (settings.fontSize !== undefined) store.dispatch(setFontSize(settings.fontSize));
  await renderWithStore(<Settings />, store);
  return store;
}

describe('Settings', () => {
  it('has a blue header with the back button alone, at the platform height', async () => {
    await renderSettings();
    const header = screen.getByTestId('settings-header');
    expect(header).toHaveStyle({ ...headerMetrics.phone, backgroundColor: '#3a8fbc' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  describe('colours by scheme', () => {
    it.each(SCHEME_CASES)(
      '$scheme: background $background, paragraph $sample, tab $tab selected',
      async ({ scheme, background, sample, tab, heading, surfaceText }) => {
        await renderSettings({ colorScheme: scheme });
        expect(screen.getByTestId('screen-Settings')).toHaveStyle({ backgroundColor: background });
        expect(screen.getByTestId('sample-paragraph')).toHaveStyle({ color: sample });
        // The sample's title looks as the page's headings do in the scheme.
        expect(screen.getByTestId('sample-title')).toHaveStyle({
          color: heading,
          fontWeight: '600',
        });
        expect(screen.getByRole('tab', { name: tab })).toBeSelected();
        // The panels above take the scheme too: a dark scheme is dark all over.
        for (const panel of ['font-size-settings', 'color-scheme-settings']) {
          expect(screen.getByTestId(panel)).toHaveStyle({ backgroundColor: background });
        }
        for (const label of ['Font size', 'Color scheme', 'Small', 'Large']) {
          expect(screen.getByText(label)).toHaveStyle({ color: surfaceText });
        }
      },
    );
  });

  describe('sample sizes', () => {
    it.each([
      [12, 12, 14],
      [14, 14, 16],
      [35, 35, 37],
      [36, 36, 38],
      [40, 36, 38],
      [11, 36, 38],
      [20.5, 36, 38],
    ])(
      'font size %p draws the paragraph at %i and the title at %i',
      async (fontSize, text, title) => {
        expect(sampleSizes(fontSize)).toEqual({ text, title });
        await renderSettings({ fontSize });
        expect(screen.getByTestId('sample-paragraph')).toHaveStyle({
          fontSize: text,
          textAlign: 'justify',
        });
        expect(screen.getByTestId('sample-title')).toHaveStyle({ fontSize: title });
      },
    );
  });

  describe('colour scheme tabs', () => {
    it('applies and stores a newly pressed scheme', async () => {
      const store = await renderSettings();
      await userEvent.setup().press(screen.getByRole('tab', { name: 'Black' }));
      expect(store.getState().settings.colorScheme).toBe('Black');
      expect(fakeStorage.writes).toEqual([['colorScheme', 'Black']]);
      expect(screen.getByRole('tab', { name: 'Black' })).toBeSelected();
      expect(screen.getByTestId('screen-Settings')).toHaveStyle({ backgroundColor: '#242424' });
    });

    it('sends nothing and writes nothing for the selected tab', async () => {
      const store = await renderSettings({ colorScheme: 'Sepia' });
      const before = store.getState();
      await userEvent.setup().press(screen.getByRole('tab', { name: 'Sepia' }));
      expect(store.getState()).toBe(before);
      expect(fakeStorage.writes).toEqual([]);
    });

    it('with an unknown scheme, ignores the "White" it shows but takes the others', async () => {
      const store = await renderSettings({ colorScheme: 'Mauve' });
      const user = userEvent.setup();
      await user.press(screen.getByRole('tab', { name: 'White' }));
      expect(store.getState().settings.colorScheme).toBe('Mauve');
      await user.press(screen.getByRole('tab', { name: 'Sepia' }));
      expect(store.getState().settings.colorScheme).toBe('Sepia');
      await user.press(screen.getByRole('tab', { name: 'Black' }));
      expect(store.getState().settings.colorScheme).toBe('Black');
      expect(fakeStorage.writes).toEqual([
        ['colorScheme', 'Sepia'],
        ['colorScheme', 'Black'],
      ]);
    });
  });

  describe('font size slider', () => {
    it('runs from 12 to 36 in steps of 1, at the current size, named for screen readers', async () => {
      await renderSettings({ fontSize: 20 });
      const slider = screen.getByTestId('font-size-slider');
      expect(slider.props).toMatchObject({
        minimumValue: 12,
        maximumValue: 36,
        step: 1,
        value: 20,
      });
      // Compared by id: a failing comparison of two whole elements would print the renderer's tree.
      expect(screen.getByLabelText('Font size').props.testID).toBe('font-size-slider');
      const legend = within(screen.getByTestId('font-size-settings'));
      expect(legend.getByText('Small')).toHaveStyle({ fontSize: 14, color: '#000000' });
      expect(legend.getByText('Large')).toHaveStyle({ fontSize: 14, color: '#000000' });
    });

    it('passes on every value reported while dragging, and the sample follows each', async () => {
      const store = await renderSettings();
      const slider = screen.getByTestId('font-size-slider');
      const sizes: number[] = [];
      for (const value of [15, 16, 17, 18]) {
        await fireEvent(slider, 'valueChange', value);
        const style = StyleSheet.flatten(screen.getByTestId('sample-paragraph').props.style);
        sizes.push(style.fontSize);
      }
      expect(sizes).toEqual([15, 16, 17, 18]);
      expect(store.getState().settings.fontSize).toBe(18);
      await act(() => Promise.resolve());
      expect(fakeStorage.writes).toEqual([
        ['fontSize', '15'],
        ['fontSize', '16'],
        ['fontSize', '17'],
        ['fontSize', '18'],
      ]);
    });
  });
});
