import { Provider } from 'react-redux';

import type { AppStore } from '../app/configureStore';
import { store as appStore } from '../app/store';
import App from './App';

export function AppProvider({ store = appStore }: { store?: AppStore }) {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}

export default AppProvider;
