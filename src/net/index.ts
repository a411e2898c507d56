export * from './calls';
export * from './result';
export * from './types';
export type { CallDefinition } from './callServer';
export { renewSession } from './replies';
export { sessionEpoch } from './sessionLink';
