import { buildSandbox, type SandboxOptions } from './buildSandbox';

export interface RunningSandbox {
  /** the origin the server listens at, e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
}

/** Builds the server and listens; port 0 picks a free port, which `url` then names. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, context } = await buildSandbox(options);
  await app.listen({ host: context.settings.host, port: context.settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : context.settings.port;
  const host = context.settings.host.includes(':') ? `[${context.settings.host}]` : context.settings.host;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
