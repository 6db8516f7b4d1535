export { default as App } from './App';
export { AppProvider } from './AppProvider';
export { Loading } from './Loading';
export { default as MainNavigation } from './MainNavigation';
export { Text } from './Text';
