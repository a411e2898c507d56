import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { googleRoutes } from './googleRoutes';
import { mediaRoutes } from './mediaRoutes';
import { paypalRoutes } from './paypalRoutes';
import { pushRoutes } from './pushRoutes';

/** Google, PayPal and the push service, as the app meets them, on the server's own origin. */
export function standInRoutes(app: FastifyInstance, context: SandboxContext): void {
  googleRoutes(app, context);
  mediaRoutes(app);
  paypalRoutes(app, context);
  pushRoutes(app, context);
}
