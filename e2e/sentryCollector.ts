import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One item of an envelope: its header (type, length) and its parsed payload. */
export interface EnvelopeItem {
  readonly header: { readonly type: string } & Record<string, unknown>;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/** What an error event carries that the journeys check (a subset of the client's event). */
export interface SentEvent {
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
  readonly extra?: Record<string, unknown>;
  readonly message?: string;
  readonly exception?: { values?: { type?: string; value?: string }[] };
  readonly request?: { url?: string; headers?: Record<string, string> };
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/** Parses the client's envelope format: a header line, then a header and a payload per item. */
export function parseEnvelope(body: string): Envelope {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]!) as EnvelopeItem['header'];
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]!);
    } catch {
      // An attachment or another non-JSON payload: kept as text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * A crash-report endpoint on 127.0.0.1 that records every envelope it receives, so a journey can
 * check what the app's client really put on the wire.
 */
export class SentryCollector {
  readonly #server: Server;

  private constructor(
    server: Server,
    readonly envelopes: readonly Envelope[],
  ) {
    this.#server = server;
  }

  static async start(): Promise<SentryCollector> {
    const received: Envelope[] = [];
    const server = createServer((request, response) => {
      // The page posts from another origin; a simple request, so no preflight to answer.
      response.setHeader('Access-Control-Allow-Origin', '*');
      if (request.method !== 'POST') {
        response.writeHead(204).end();
        return;
      }
      void readBody(request).then((body) => {
        received.push(parseEnvelope(body));
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new SentryCollector(server, received);
  }

  get port(): number {
    return (this.#server.address() as AddressInfo).port;
  }

  /** A DSN of the form the build accepts, pointing at this endpoint. */
  dsn(projectId = '1234567'): string {
    return `http://${'0123456789abcdef'.repeat(2)}@127.0.0.1:${this.port}/${projectId}`;
  }

  /** The error events received so far (sessions and other items left out). */
  events(): SentEvent[] {
    return this.envelopes.flatMap((e) =>
      e.items
        .filter((item) => item.header.type === 'event')
        .map((item) => item.payload as SentEvent),
    );
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.#server.close(() => resolve()));
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
