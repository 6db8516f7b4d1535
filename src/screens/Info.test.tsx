import { act, screen, userEvent } from '@testing-library/react-native';

import { configureStore } from '../shell';
import { COPYRIGHT_NOTICE } from '../ui';
import { navigate } from '../navigation';
import { setColorScheme } from '../settings';
import { logo, logoWhite } from '../images';
import { SCHEME_CASES } from '../testing/schemes';
import { renderWithStore } from '../testing/renderWithStore';
import { Info } from './Info';
import { version } from '../../package.json';
import { headerMetrics } from '../testing/platform/headerMetrics';

jest.mock('../platform/headerMetrics', () =>
  jest.requireActual('../testing/platform/headerMetrics'),
);

describe('Info', () => {
  it('shows the logos, the copyright notice and the version under a header with Back', async () => {
    await renderWithStore(<Info />);
    expect(screen.getByTestId('info-header')).toHaveStyle({
      ...headerMetrics.phone,
      backgroundColor: '#3a8fbc',
    });
    expect(screen.getByLabelText('Markerscope')).toHaveStyle({ width: 300 });
    expect(screen.getByLabelText('Publisher')).toHaveStyle({ width: 100 });
    expect(screen.getByText(COPYRIGHT_NOTICE)).toHaveStyle({
      textAlign: 'center',
      fontSize: 14,
      margin: 10,
    });
    expect(screen.getByText(`Version ${version}`)).toHaveStyle({
      marginTop: 30,
      textAlign: 'center',
    });
  });

  it.each(SCHEME_CASES)(
    'takes the scheme $scheme: background $background, texts $surfaceText',
    async ({ scheme, background, surfaceText }) => {
      const store = configureStore();
      await renderWithStore(<Info />, store);
      await act(() => store.dispatch(setColorScheme(scheme)));
      expect(screen.getByTestId('screen-Info')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText(COPYRIGHT_NOTICE)).toHaveStyle({ color: surfaceText });
      expect(screen.getByText(`Version ${version}`)).toHaveStyle({ color: surfaceText });
    },
  );

  it.each([
    ['White', logo],
    ['Black', logoWhite],
  ])('shows in %s the logo that stands out from it', async (scheme, expected) => {
    const store = configureStore();
    store.dispatch(setColorScheme(scheme));
    await renderWithStore(<Info />, store);
    expect(screen.getByTestId('info-logo').props.source).toBe(expected);
  });

  it('goes back to the card below', async () => {
    const store = configureStore();
    store.dispatch(navigate('Home', 'immediatelyResetRouteStack'));
    store.dispatch(navigate('Info', 'push'));
    await renderWithStore(<Info />, store);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().mainNavigation.routes.map((route) => route.key)).toEqual(['Home']);
  });
});
