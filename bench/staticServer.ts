import { createServer, type Server } from 'node:http';
import { serveStatic } from '../simulator/static';

/** Serves a built web folder on a free loopback port the way the simulator does (benchmarks only). */
export function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    serveStatic(request, response, root, path).then(
      (served) => {
        if (!served) response.writeHead(404).end();
      },
      () => response.writeHead(400).end(),
    );
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}
