import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandinOptions {
  port: number;
  host?: string;
}

export interface RunningStandin {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in backend on loopback; port 0 picks a free one. */
export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ message: `No operation at ${req.method} ${req.url}` }));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
