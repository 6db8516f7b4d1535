export * from './openUrl.native';
