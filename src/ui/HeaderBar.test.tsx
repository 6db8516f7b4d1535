import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { HeaderBar, TITLE_BALANCE } from './HeaderBar';
import { Text } from './Text';

const button = (label: string) => <View testID={label} />;

/** The test ids of the bar's slots, left to right. */
function slots(): string[] {
  return screen
    .getByTestId('bar')
    .children.map((child) => (typeof child === 'string' ? child : String(child.props.testID)));
}

describe('HeaderBar', () => {
  it.each([
    [
      'a left button only',
      { leftButton: button('left') },
      ['header-left', 'header-title', 'header-balance'],
    ],
    [
      'a right button only',
      { rightButton: button('right') },
      ['header-balance', 'header-title', 'header-right'],
    ],
    [
      'both buttons',
      { leftButton: button('left'), rightButton: button('right') },
      ['header-left', 'header-title', 'header-right'],
    ],
    ['no buttons', {}, ['header-title']],
  ] as const)('balances a title beside %s on its other side', async (_case, buttons, expected) => {
    await render(<HeaderBar title={<Text>Title</Text>} {...buttons} testID="bar" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Title');
    expect(slots()).toEqual(expected);
    for (const balance of screen.queryAllByTestId('header-balance')) {
      // As wide as the bar's side margin, and the first thing to give way in a short bar.
      expect(balance).toHaveStyle({ width: TITLE_BALANCE });
    }
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('keeps the middle empty and unbalanced when the title is %s', async (_case, title) => {
    await render(<HeaderBar title={title} leftButton={button('left')} testID="bar" />);
    expect(screen.getByTestId('header-title')).toBeEmptyElement();
    expect(slots()).toEqual(['header-left', 'header-title']);
    expect(screen.getByTestId('left')).toBeOnTheScreen();
  });

  it('keeps a right button at the right end even without a title', async () => {
    await render(<HeaderBar rightButton={button('right')} testID="bar" />);
    // The empty middle still takes the width, so the right slot stays last and aligned right.
    expect(slots()).toEqual(['header-title', 'header-right']);
    expect(screen.getByTestId('header-title')).toHaveStyle({ flexGrow: 1 });
    expect(screen.getByTestId('header-right')).toHaveStyle({ justifyContent: 'flex-end' });
  });

  it('sets several buttons of one end side by side, none of them shrinking', async () => {
    await render(
      <HeaderBar
        title={<Text>Title</Text>}
        rightButton={
          <>
            {button('first')}
            {button('second')}
          </>
        }
        testID="bar"
      />,
    );
    const right = screen.getByTestId('header-right');
    expect(right).toHaveStyle({ flexDirection: 'row', flexShrink: 0 });
    expect(
      right.children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
    ).toEqual(['first', 'second']);
  });

  it("lets the caller's style win over its own layout", async () => {
    await render(
      <HeaderBar style={{ height: 40, padding: 7, backgroundColor: '#3a8fbc' }} testID="bar" />,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      padding: 7,
      backgroundColor: '#3a8fbc',
    });
  });
});
