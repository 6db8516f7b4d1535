import type { ComponentProvider } from 'react-native';

/** Starts the registered root component where the platform does not do it itself. */
export type StartApp = (appKey: string, root: ComponentProvider) => void;
