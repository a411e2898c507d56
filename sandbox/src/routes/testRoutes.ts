import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The test switch; registered only in test mode, so that these paths answer 404 otherwise. */
export function testRoutes(app: FastifyInstance, context: SandboxContext): void {
  void app;
  void context;
}
