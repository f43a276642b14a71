export * from './routes';
export * from './navigationService';
export * from './useIsShown';
