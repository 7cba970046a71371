import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StandInRequest = { method: string; url: string; body: string };
export type StandInResponse = { status: number; headers: Record<string, string>; body: string };

// Serves the stand-in on a free port of 127.0.0.1; a lost answer cuts the connection, a hanging
// one never comes.
export async function listenOverHttp(
  handle: (req: StandInRequest) => StandInResponse | 'lost' | 'hang',
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const port = (server.address() as AddressInfo).port;
      const answer = handle({
        method: req.method ?? 'GET',
        url: `http://127.0.0.1:${port}${req.url}`,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (answer === 'lost') return void req.socket.destroy();
      if (answer === 'hang') return;
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
