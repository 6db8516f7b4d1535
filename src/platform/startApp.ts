export * from './startApp.native';
