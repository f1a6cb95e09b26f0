// A port already taken stops the start with the setting to change, before anything is built or opened.
import { createServer } from 'node:net';
import type { CommandLineSettings } from './settings';

type Ports = Pick<CommandLineSettings, 'port' | 'pagesPort' | 'host'>;

export function portInUseMessage(config: Ports, port: number): string {
  const [setting, what] =
    port === config.pagesPort && port !== config.port
      ? ['SIM_PAGES_PORT', 'company pages']
      : ['PORT', 'web app and API'];
  return (
    `Port ${port} on ${config.host} (${what}) is in use, perhaps by another simulator: ` +
    `set ${setting} to a free port, or stop what is using it.`
  );
}

/** The message for a listen error, when the error is a port in use. */
export function listenErrorMessage(config: Ports, err: unknown): string | undefined {
  const error = err as NodeJS.ErrnoException & { port?: number };
  if (error?.code !== 'EADDRINUSE' || typeof error.port !== 'number') return undefined;
  return portInUseMessage(config, error.port);
}

function tryListen(port: number, host: string): Promise<NodeJS.ErrnoException | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => resolve(err));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** The message for the first configured port already taken; none when both are free (or chosen by the system). */
export async function busyPortMessage(config: Ports): Promise<string | undefined> {
  for (const port of [config.port, config.pagesPort]) {
    if (port === 0) continue;
    const err = await tryListen(port, config.host);
    if (err?.code === 'EADDRINUSE') return portInUseMessage(config, port);
  }
  return undefined;
}
