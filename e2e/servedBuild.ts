import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A free port on 127.0.0.1, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A production build made with extra build settings (a DSN, say) and served on its own port, for
 * journeys whose settings differ from the shared build's.
 */
export class ServedBuild {
  private constructor(
    readonly baseURL: string,
    private readonly server: ChildProcess,
  ) {}

  static async start(name: string, env: Record<string, string>): Promise<ServedBuild> {
    const outDir = `dist-e2e-${name}-${process.env.PLAITORA_E2E_PORT ?? 'default'}`;
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    );
    if (build.status !== 0) throw new Error(`The ${name} build failed.`);
    const port = await freePort();
    const server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
        '--outDir',
        outDir,
      ],
      { stdio: 'ignore', detached: true },
    );
    const served = new ServedBuild(`http://127.0.0.1:${port}`, server);
    await served.waitUntilUp();
    return served;
  }

  private async waitUntilUp(): Promise<void> {
    for (let attempt = 0; attempt < 150; attempt++) {
      try {
        if ((await fetch(this.baseURL)).ok) return;
      } catch {
        // Not listening yet.
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`Nothing answered on ${this.baseURL}.`);
  }

  stop(): void {
    try {
      if (this.server.pid) process.kill(-this.server.pid);
    } catch {
      // Already gone.
    }
  }
}
