export * from './calls';
export * from './result';
export * from './types';
export type { CallDefinition } from './callServer';
export { sessionEpoch } from './sessionLink';
