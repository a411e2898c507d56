import type { FastifyInstance } from 'fastify';
import type { SandboxSettings } from '../config/settings';

declare module 'fastify' {
  interface FastifyRequest {
    /** the sandbox's own origin that this request reached; absolute links in replies are built on it */
    ownOrigin: string;
  }
}

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);
const hostHeader = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]{1,253})(?::([0-9]{1,5}))?$/;

const bracketed = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * The origin a Host header names when it is one of the sandbox's own: the configured public address, or the
 * listening address or a loopback name with the listening port. Any other name is refused, so that a page
 * of another site whose name has been pointed at this machine (DNS rebinding) is never answered, and no link
 * is ever built on a name the request chose.
 */
function ownOriginOf(
  host: string | undefined,
  settings: Pick<SandboxSettings, 'host' | 'publicUrl'>,
  listeningPort: number | undefined,
): string | undefined {
  if (host === undefined) return undefined;
  const lower = host.toLowerCase();
  if (settings.publicUrl !== undefined && lower === new URL(settings.publicUrl).host)
    return settings.publicUrl;
  const [, name, port] = hostHeader.exec(lower) ?? [];
  if (name === undefined) return undefined;
  const ownName = loopbackNames.has(name) || name === bracketed(settings.host).toLowerCase();
  // a call made inside the process (`inject` in the tests) reaches no port; one from the network names it
  const ownPort = listeningPort === undefined || Number(port ?? 80) === listeningPort;
  return ownName && ownPort ? `http://${lower}` : undefined;
}

/** Answers 421 to a request addressed to a name that is not the sandbox's own, before anything else. */
export function answerOnlyAtOwnAddress(app: FastifyInstance, settings: SandboxSettings): void {
  app.decorateRequest('ownOrigin', '');
  // the port is known from the moment the server listens; `inject` in the tests never listens
  let port: number | undefined;
  app.server.on('listening', () => {
    const address = app.server.address();
    port = typeof address === 'object' && address !== null ? address.port : undefined;
  });
  app.addHook('onRequest', async (request, reply) => {
    const origin = ownOriginOf(request.headers.host, settings, port);
    if (origin !== undefined) {
      request.ownOrigin = origin;
      return;
    }
    const listening = `http://${bracketed(settings.host)}:${port ?? settings.port}`;
    const also = settings.publicUrl === undefined ? '' : ` and ${settings.publicUrl}`;
    return reply.code(421).send({
      message:
        `This sandbox answers only at ${listening}${also}, or at a loopback name with its port; ` +
        'set SANDBOX_PUBLIC_URL to reach it at another address.',
    });
  });
}
