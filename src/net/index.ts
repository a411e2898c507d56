export * from './calls';
export * from './result';
export * from './types';
export type { CallDefinition } from './callServer';
export { renewSession, reportFailure, showGenericFailureAlert } from './replies';
export { REPLY_ALERT_DELAY_MS } from '@/config/alertSchedule';
