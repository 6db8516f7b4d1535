/*
 * Renders single rows of the molecule list into jsdom and reads back what a browser user would
 * meet: the button's name, the id it sends, and the computed colours and height. The row factory
 * supplies plain default props, and the rgb helper brings expected and computed colours to one
 * notation before they are compared. The last test redraws two rows together to show that one can
 * change scheme without the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { COLOR_SCHEMES } from '../settings';
import { ROW_LOOKS, ROW_SURFACE } from './__fixtures__/rowLooks';
import { ChooseMoleculeListItem } from './ChooseMoleculeListItem';
import type { ChooseMoleculeListItemProps } from './ChooseMoleculeListItem.types';
import { ROW_HEIGHT } from './constants';

/** "#101010" as browsers give it back; jsdom gives some colours back as written. */
function rgb(colour: string): string {
  // A value without "#" passes through as it is, so the helper can be put on both sides of a
  // comparison.
  if (!colour.startsWith('#')) return colour;
  // Expects six digits: "#102030" gives 16, 32 and 48, while a three-digit "#fff" would come out
  // as rgb(0, 15, 255).
  const value = Number.parseInt(colour.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

const row = (props: Partial<ChooseMoleculeListItemProps> = {}) => (
  <ChooseMoleculeListItem
    id="4"
    name="CD4"
    active={false}
    surface={ROW_SURFACE}
    onClick={() => {}}
    {...props}
  />
);

describe('a row of the list in the browser', () => {
  it('is one button named by the entry, which sends its id when pressed', () => {
    const onClick = jest.fn();
    render(row({ onClick }));
    const button = screen.getByRole('button', { name: 'CD4' });
    expect(button.tagName).toBe('BUTTON');
    // The name is a bare text node; an element added inside the button would fail here.
    expect(button.children).toHaveLength(0);
    expect(button.textContent).toBe('CD4');
    expect(button.getAttribute('data-testid')).toBe('row-4');
    fireEvent.click(button);
    expect(onClick.mock.calls).toEqual([['4']]);
  });

  // The chevron is drawn by the style sheet, which jsdom does not apply to pseudo-elements: the
  // e2e suite reads its colour in the browser.
  it.each(ROW_LOOKS)(
    'active %p and highlighted %p give the background %s and the name %s',
    (active, highlighted, background, name) => {
      render(row({ active, highlighted }));
      const style = getComputedStyle(screen.getByRole('button', { name: 'CD4' }));
      expect(style.backgroundColor).toBe(rgb(background));
      expect(style.color).toBe(rgb(name));
      expect(rgb(style.borderBottomColor)).toBe(rgb(ROW_SURFACE.line));
      expect(style.height).toBe(`${ROW_HEIGHT}px`);
    },
  );

  it("takes a new scheme's colours, and rows still in the old one keep theirs", () => {
    const [first, second] = COLOR_SCHEMES;
    const { rerender } = render(
      <>
        {row({ id: '4', name: 'CD4', surface: first.surface })}
        {row({ id: '5', name: 'CD5', surface: first.surface })}
      </>,
    );
    // Both rows keep their position, so React updates the same two buttons and only the first gets
    // another surface object.
    rerender(
      <>
        {row({ id: '4', name: 'CD4', surface: second.surface })}
        {row({ id: '5', name: 'CD5', surface: first.surface })}
      </>,
    );
    const background = (name: string) =>
      getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
    expect(background('CD4')).toBe(rgb(second.surface.background));
    expect(background('CD5')).toBe(rgb(first.surface.background));
  });
});
