import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SegmentedControl } from './SegmentedControl';

// Colours no scheme uses, so each look below is seen to come from the colours given.
const TABS = { accent: '#123456', idle: '#abcdef', selectedText: '#fedcba' };

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle);

describe('SegmentedControl', () => {
  describe('presses', () => {
    it.each([
      ['two', ['Index', 'Full Text'], 0, 'Full Text', 1],
      ['three', ['White', 'Black', 'Sepia'], 1, 'Sepia', 2],
      ['three', ['White', 'Black', 'Sepia'], 2, 'White', 0],
    ])(
      'reports a press on another tab with its index (%s tabs)',
      async (_n, values, selectedIndex, pressed, index) => {
        const onTabPress = jest.fn();
        await render(
          <SegmentedControl
            colours={TABS}
            values={values}
            selectedIndex={selectedIndex}
            onTabPress={onTabPress}
          />,
        );
        await userEvent.setup().press(screen.getByRole('tab', { name: pressed }));
        expect(onTabPress.mock.calls).toEqual([[index]]);
      },
    );

    it.each([
      [['Index', 'Full Text'], 0, 'Index'],
      [['Index', 'Full Text'], 1, 'Full Text'],
      [['White', 'Black', 'Sepia'], 2, 'Sepia'],
    ])(
      'sends nothing for a press on the selected tab (%j, %i)',
      async (values, selectedIndex, name) => {
        const onTabPress = jest.fn();
        await render(
          <SegmentedControl
            colours={TABS}
            values={values}
            selectedIndex={selectedIndex}
            onTabPress={onTabPress}
          />,
        );
        await userEvent.setup().press(screen.getByRole('tab', { name }));
        expect(onTabPress).not.toHaveBeenCalled();
      },
    );

    it('keeps showing the index its owner passes until the owner changes it', async () => {
      const values = ['White', 'Black', 'Sepia'];
      await render(
        <SegmentedControl colours={TABS} values={values} selectedIndex={0} onTabPress={() => {}} />,
      );
      await userEvent.setup().press(screen.getByRole('tab', { name: 'Black' }));
      expect(screen.getByRole('tab', { name: 'White' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Black' })).not.toBeSelected();

      await screen.rerender(<SegmentedControl colours={TABS} values={values} selectedIndex={1} />);
      expect(screen.getByRole('tab', { name: 'Black' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'White' })).not.toBeSelected();
    });

    it('defaults to the first tab and to a callback that does nothing', async () => {
      await render(<SegmentedControl colours={TABS} values={['A', 'B']} />);
      expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
      await userEvent.setup().press(screen.getByRole('tab', { name: 'B' }));
      expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
    });
  });

  describe('look', () => {
    it('fills the selected tab with the accent, its text in its own colour over the caller’s text style', async () => {
      await render(
        <SegmentedControl
          colours={TABS}
          values={['White', 'Black', 'Sepia']}
          selectedIndex={1}
          tabTextStyle={{ fontSize: 18, color: 'red' }}
        />,
      );
      expect(styleOf(screen.getByRole('tab', { name: 'Black' }))).toMatchObject({
        backgroundColor: TABS.accent,
        borderColor: TABS.accent,
        borderWidth: 1,
      });
      expect(screen.getByText('Black')).toHaveStyle({ color: TABS.selectedText, fontSize: 18 });
      expect(styleOf(screen.getByRole('tab', { name: 'White' }))).toMatchObject({
        backgroundColor: TABS.idle,
        borderColor: TABS.accent,
      });
      // The caller's style applies to every tab; only the selected tab's white wins over it.
      expect(screen.getByText('White')).toHaveStyle({ color: 'red', fontSize: 18 });
    });

    it('overlaps the middle of three tabs by 1 on each side and nothing else', async () => {
      await render(<SegmentedControl colours={TABS} values={['White', 'Black', 'Sepia']} />);
      const [first, middle, last] = ['White', 'Black', 'Sepia'].map((name) =>
        styleOf(screen.getByRole('tab', { name })),
      );
      expect(middle).toMatchObject({ marginLeft: -1, marginRight: -1 });
      for (const outer of [first, last]) {
        expect(outer?.marginLeft).toBeUndefined();
        expect(outer?.marginRight).toBeUndefined();
      }
    });

    it('lets two tabs meet without overlapping', async () => {
      await render(<SegmentedControl colours={TABS} values={['Index', 'Full Text']} />);
      for (const name of ['Index', 'Full Text']) {
        const style = styleOf(screen.getByRole('tab', { name }));
        expect(style.marginLeft).toBeUndefined();
        expect(style.marginRight).toBeUndefined();
      }
    });

    it.each([
      [undefined, 5],
      [9, 9],
    ])('rounds only the outer corners (radius %p gives %i)', async (borderRadius, radius) => {
      await render(
        <SegmentedControl
          colours={TABS}
          values={['White', 'Black', 'Sepia']}
          borderRadius={borderRadius}
        />,
      );
      const [first, middle, last] = ['White', 'Black', 'Sepia'].map((name) =>
        styleOf(screen.getByRole('tab', { name })),
      );
      expect(first).toMatchObject({ borderTopLeftRadius: radius, borderBottomLeftRadius: radius });
      expect(first?.borderTopRightRadius).toBeUndefined();
      expect(last).toMatchObject({ borderTopRightRadius: radius, borderBottomRightRadius: radius });
      expect(last?.borderTopLeftRadius).toBeUndefined();
      expect(middle?.borderTopLeftRadius).toBeUndefined();
      expect(middle?.borderTopRightRadius).toBeUndefined();
    });

    it('gives every tab the same share of the width', async () => {
      await render(<SegmentedControl colours={TABS} values={['White', 'Black', 'Sepia']} />);
      for (const name of ['White', 'Black', 'Sepia']) {
        expect(styleOf(screen.getByRole('tab', { name })).flex).toBe(1);
      }
    });
  });
});
