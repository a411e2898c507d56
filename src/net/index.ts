export * from './calls';
export * from './result';
export * from './types';
export { sessionEpoch } from './sessionLink';
