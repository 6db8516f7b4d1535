export * from './backButton.native';
