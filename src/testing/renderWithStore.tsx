import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../app/configureStore';

/** Renders a screen or panel against a fresh store of its own, with every watcher running. */
export async function renderWithStore(element: ReactElement, store: AppStore = configureStore()) {
  const result = await render(<Provider store={store}>{element}</Provider>);
  return { ...result, store };
}
