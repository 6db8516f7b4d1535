import { act, render, screen, userEvent } from '@testing-library/react-native';

import { configureStore } from '../shell';
import { renderWithStore } from '../testing/renderWithStore';
import { getMoleculeByName } from '../data';
import { setActiveMoleculeId, setSearchText, setStack, setStackIndex } from './actions';
import { Molecule, MoleculeComponent, type MoleculeProps } from './Molecule';
import { ARROW_DISABLED, ARROW_ENABLED, StackLineComponent } from './StackLine';

const mockOpenUrl = jest.fn();
jest.mock('../platform/openUrl', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

beforeEach(() => mockOpenUrl.mockClear());

// Under jest the page view is iOS's: the web view mock keeps its veto callback as a prop.
const ask = (url: string) =>
  (
    screen.getByTestId('entry-page').props.onShouldStartLoadWithRequest as (request: {
      url: string;
    }) => boolean
  )({ url });

function props(overrides: Partial<MoleculeProps> = {}): MoleculeProps {
  return {
    html: '<html><body>CD4</body></html>',
    name: 'CD4',
    kind: 'entry',
    isShowStackLine: false,
    stack: ['10'],
    stackIndex: 0,
    onLinkSaga: jest.fn(),
    onPopulationLinkSaga: jest.fn(),
    onTermSaga: jest.fn(),
    ...overrides,
  };
}

describe('Molecule', () => {
  describe('navigation rules, behind the link gate', () => {
    it.each([
      ['a cross-link', 'link', 'http://page/CD7'],
      ['a term link, although it holds "http://"', 'term', 'http://term/MHC'],
      ['a term link with encoded markup', 'term', 'http://term/T%3Csub%3EH%3C/sub%3E'],
      ['a term link with a cross-link in its query', 'term', 'http://term/x?http://page/CD4'],
      ['a population link', 'population', 'http://population/treg'],
      ['a population link that carries a query', 'nothing', 'http://population/treg?x=1'],
      ['a web link', 'system', 'https://www.ncbi.nlm.nih.gov/'],
      ['a plain web link', 'system', 'http://example.org/'],
      ['a host that only begins with ours', 'system', 'http://page.evil.example/CD4'],
      ['a mail link', 'system', 'mailto:someone@example.org'],
      ['"mailto" without its colon', 'system', 'mailtosomeone@example.org'],
      ['a telephone link', 'system', 'tel:+100'],
      ['the blank document', 'load', 'about:blank'],
      ['a cross-link inside another scheme', 'nothing', 'about:blank#http://page/CD26'],
      ['a local file', 'nothing', 'file:///android_asset/x.html'],
      ['javascript: holding a web address', 'nothing', 'javascript:alert(1)//http://'],
      ['a data: document', 'nothing', 'data:text/html,<p>x</p>'],
      ['an app of its own', 'nothing', 'otherapp://open'],
    ])('handles %s: %s', async (_case, outcome, url) => {
      const onLinkSaga = jest.fn();
      const onTermSaga = jest.fn();
      const onPopulationLinkSaga = jest.fn();
      await renderWithStore(
        <MoleculeComponent {...props({ onLinkSaga, onTermSaga, onPopulationLinkSaga })} />,
      );
      const allowed = ask(url);
      expect(allowed).toBe(outcome === 'load');
      expect(onLinkSaga.mock.calls).toEqual(outcome === 'link' ? [[url]] : []);
      expect(onPopulationLinkSaga.mock.calls).toEqual(outcome === 'population' ? [[url]] : []);
      expect(onTermSaga.mock.calls).toEqual(outcome === 'term' ? [[url]] : []);
      expect(mockOpenUrl.mock.calls).toEqual(outcome === 'system' ? [[url]] : []);
    });
  });

  it('shows the page it is given, named for screen readers by its kind', async () => {
    await renderWithStore(<MoleculeComponent {...props({ html: '<p>page</p>' })} />);
    const page = screen.getByLabelText('Entry page');
    expect(page.props.source).toEqual({ html: '<p>page</p>' });
    expect(page.props.javaScriptEnabled).toBe(true);
    await screen.rerender(<MoleculeComponent {...props({ kind: 'population' })} />);
    expect(screen.getByLabelText('Population page')).toBe(screen.getByTestId('entry-page'));
    await screen.rerender(<MoleculeComponent {...props({ kind: 'phenotype' })} />);
    expect(screen.getByLabelText('Phenotype page')).toBe(screen.getByTestId('entry-page'));
  });

  it('shows the history bar only while the flag is set', async () => {
    await renderWithStore(<MoleculeComponent {...props()} />);
    expect(screen.queryByTestId('stack-line')).not.toBeOnTheScreen();
    await screen.rerender(<MoleculeComponent {...props({ isShowStackLine: true })} />);
    expect(screen.getByTestId('stack-line')).toBeOnTheScreen();
  });

  it('marks the search text in the page once the page has caught up with the typing', async () => {
    const idOf = (name: string) => getMoleculeByName(name)?.id ?? '';
    const store = configureStore();
    store.dispatch(setActiveMoleculeId(idOf('CD4')));
    await renderWithStore(<Molecule />, store);
    const html = () => (screen.getByTestId('entry-page').props.source as { html: string }).html;
    expect(html()).toContain('<h1 class="title">CD4</h1>');

    await act(() => {
      store.dispatch(setSearchText('c'));
      store.dispatch(setSearchText('cd'));
    });
    expect(html()).toContain('<h1 class="title"><mark>CD</mark>4</h1>');
    // A new page comes with the marks of the text typed by then.
    await act(() => {
      store.dispatch(setActiveMoleculeId(idOf('CD45')));
      store.dispatch(setSearchText('cd45'));
    });
    expect(html()).toContain('<h1 class="title"><mark>CD45</mark></h1>');
    await act(() => store.dispatch(setSearchText('')));
    expect(html()).not.toContain('<mark>');
  });

  it('follows the history: hidden for one entry, then arrows by position', async () => {
    const store = configureStore();
    store.dispatch(setActiveMoleculeId('10'));
    store.dispatch(setStack(['10']));
    store.dispatch(setStackIndex(0));
    await renderWithStore(<Molecule />, store);
    expect(screen.queryByTestId('stack-line')).not.toBeOnTheScreen();

    await act(() => {
      store.dispatch(setStack(['10', '16']));
      store.dispatch(setStackIndex(1));
    });
    expect(screen.getByTestId('stack-left-glyph')).toHaveStyle({ color: ARROW_ENABLED });
    expect(screen.getByTestId('stack-right-glyph')).toHaveStyle({ color: ARROW_DISABLED });

    await userEvent.setup().press(screen.getByRole('button', { name: 'Previous page' }));
    expect(store.getState().chooseMolecule.stackIndex).toBe(0);
    expect(screen.getByTestId('stack-left-glyph')).toHaveStyle({ color: ARROW_DISABLED });
    expect(screen.getByTestId('stack-right-glyph')).toHaveStyle({ color: ARROW_ENABLED });
  });
});

describe('StackLine', () => {
  it.each([
    [false, false, ARROW_ENABLED, ARROW_ENABLED],
    [true, false, ARROW_DISABLED, ARROW_ENABLED],
    [false, true, ARROW_ENABLED, ARROW_DISABLED],
    [true, true, ARROW_DISABLED, ARROW_DISABLED],
  ])(
    'left disabled %p, right disabled %p: arrows %s and %s',
    async (isLeftDisabled, isRightDisabled, left, right) => {
      await render(
        <StackLineComponent
          isLeftDisabled={isLeftDisabled}
          isRightDisabled={isRightDisabled}
          onLeftButton={() => {}}
          onRightButton={() => {}}
        />,
      );
      expect(screen.getByTestId('stack-left-glyph')).toHaveStyle({ color: left });
      expect(screen.getByTestId('stack-right-glyph')).toHaveStyle({ color: right });
      // Screen readers hear which way the history goes no further.
      for (const [name, disabled] of [
        ['Previous page', isLeftDisabled],
        ['Next page', isRightDisabled],
      ] as const) {
        expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
          disabled,
        });
      }
    },
  );

  it('sends both requests even when the arrows look disabled', async () => {
    const onLeftButton = jest.fn();
    const onRightButton = jest.fn();
    await render(
      <StackLineComponent
        isLeftDisabled
        isRightDisabled
        onLeftButton={onLeftButton}
        onRightButton={onRightButton}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Previous page' }));
    await user.press(screen.getByRole('button', { name: 'Next page' }));
    expect(onLeftButton).toHaveBeenCalledTimes(1);
    expect(onRightButton).toHaveBeenCalledTimes(1);
  });

  it('is a blue bar 50 high with a strip 200 wide in its middle', async () => {
    await render(
      <StackLineComponent
        isLeftDisabled={false}
        isRightDisabled={false}
        onLeftButton={() => {}}
        onRightButton={() => {}}
      />,
    );
    expect(screen.getByTestId('stack-line')).toHaveStyle({
      height: 50,
      backgroundColor: '#3a8fbc',
    });
    expect(screen.getByTestId('stack-strip')).toHaveStyle({ width: 200 });
    expect(screen.getByRole('button', { name: 'Previous page' })).toHaveStyle({
      paddingLeft: 36,
      paddingRight: 36,
      paddingTop: 10,
      paddingBottom: 10,
    });
  });
});
