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

  /** Builds with `env` over the journeys' settings and serves the build, on `port` if given. */
  static async start(
    name: string,
    env: Record<string, string>,
    port?: number,
  ): Promise<ServedBuild> {
    const outDir = ServedBuild.build(name, env);
    return ServedBuild.serve(outDir, port ?? (await freePort()));
  }

  /** Builds with `env` over the journeys' settings; the output folder. */
  static build(name: string, env: Record<string, string>): string {
    const outDir = `dist-e2e-${name}-${process.env.PLAITORA_E2E_PORT ?? 'default'}`;
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    );
    if (build.status !== 0) throw new Error(`The ${name} build failed.`);
    return outDir;
  }

  /** Serves an earlier build on `port` (the same origin as another build served there before). */
  static async serve(outDir: string, port: number): Promise<ServedBuild> {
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

  /** Stops the server; resolves once it has gone and its port is free again. */
  async stop(): Promise<void> {
    if (this.server.exitCode !== null || this.server.signalCode !== null) return;
    const exited = new Promise((resolve) => this.server.once('exit', resolve));
    try {
      if (this.server.pid) process.kill(-this.server.pid);
    } catch {
      return; // Already gone.
    }
    await exited;
    // npx is gone; the server it started may take a moment longer to let go of the port.
    for (let attempt = 0; attempt < 150; attempt++) {
      try {
        await fetch(this.baseURL);
      } catch {
        return;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`${this.baseURL} still answers after its server was stopped.`);
  }
}
