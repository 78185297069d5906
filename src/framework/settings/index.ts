export * from './Secret';
export * from './readSettings';
export * from './settings';
