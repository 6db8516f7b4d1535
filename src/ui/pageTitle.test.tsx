import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { documentTitle } from '../platform';
import { usePageTitle } from './pageTitle';

jest.mock('../platform/documentTitle', () => ({ documentTitle: { show: jest.fn() } }));

const shown = () => (documentTitle.show as jest.Mock).mock.calls.at(-1)?.[0] as string | undefined;

function Page({ name }: { name: string | null }) {
  usePageTitle(name);
  return <Text>{name}</Text>;
}

/** The pages on show, bottom first, as cards stacked one over another. */
function Pages({ names }: { names: readonly (readonly [string, string | null])[] }) {
  return (
    <>
      {names.map(([key, name]) => (
        <Page key={key} name={name} />
      ))}
    </>
  );
}

describe('usePageTitle', () => {
  beforeEach(() => (documentTitle.show as jest.Mock).mockClear());

  it('names the page while it is shown, and the app alone once it is gone', async () => {
    await render(<Pages names={[['entry', 'CD4']]} />);
    expect(shown()).toBe('CD4 · Markerscope');
    await screen.rerender(<Pages names={[['entry', 'CD7']]} />);
    expect(shown()).toBe('CD7 · Markerscope');
    await screen.rerender(<Pages names={[]} />);
    expect(shown()).toBe('Markerscope');
  });

  it('names the page that came on show last, and the one below again once it goes', async () => {
    await render(<Pages names={[['entry', 'CD4']]} />);
    await screen.rerender(
      <Pages
        names={[
          ['entry', 'CD4'],
          ['population', 'Regulatory T cells'],
        ]}
      />,
    );
    expect(shown()).toBe('Regulatory T cells · Markerscope');
    // A new name of the page below does not bring it over the one on top.
    await screen.rerender(
      <Pages
        names={[
          ['entry', 'CD25'],
          ['population', 'Regulatory T cells'],
        ]}
      />,
    );
    expect(shown()).toBe('Regulatory T cells · Markerscope');
    await screen.rerender(<Pages names={[['entry', 'CD25']]} />);
    expect(shown()).toBe('CD25 · Markerscope');
    await screen.unmount();
    expect(shown()).toBe('Markerscope');
  });

  it('gives a page without a name the app name, over the page below', async () => {
    await render(
      <Pages
        names={[
          ['entry', 'CD4'],
          ['blank', null],
        ]}
      />,
    );
    expect(shown()).toBe('Markerscope');
  });
});
