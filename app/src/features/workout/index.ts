export * from './session';
export * from './browse';
