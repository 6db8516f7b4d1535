export * from './documentTitle.native';
