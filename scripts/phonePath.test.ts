// `npm run phone` as a phone's Expo client meets it: the manifest names the installed SDK, and the
// Android bundle it points at is served and compiles to Hermes bytecode with the project's own compiler.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The Hermes compiler that ships with the installed React Native, for this machine. */
function hermesc(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(
    require.resolve('hermes-compiler/package.json', { paths: [ROOT] }),
    '..',
    'hermesc',
    folder ?? '',
    name,
  );
}

async function untilAnswered(
  url: string,
  headers: Record<string, string>,
  child: ChildProcess,
  log: () => string,
) {
  const deadline = Date.now() + 180_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm run phone exited (${child.exitCode}):\n${log()}`);
    try {
      const answer = await fetch(url, { headers });
      if (answer.ok) return answer;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`no manifest from ${url}:\n${log()}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

describe('npm run phone', () => {
  let child: ChildProcess | undefined;
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'quox-phone-'));
  });
  afterAll(() => {
    if (child?.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(scratch, { recursive: true, force: true });
  });

  it('serves a manifest for the installed SDK whose Android bundle compiles with hermesc', async () => {
    const [sandboxPort, devPort] = [await freePort(), await freePort()];
    let output = '';
    child = spawn('npm', ['run', 'phone', '--', '--port', String(devPort)], {
      cwd: ROOT,
      detached: true,
      env: {
        ...process.env,
        CI: '1',
        PORT: String(sandboxPort),
        SANDBOX_DB: join(scratch, 'exchange.db'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

    const answer = await untilAnswered(
      `http://127.0.0.1:${devPort}/`,
      { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
      child,
      () => output,
    );
    const manifest = (await answer.json()) as {
      launchAsset: { url: string };
      extra: { expoClient: { sdkVersion: string } };
    };
    const installed = (require('expo/package.json') as { version: string }).version;
    expect(manifest.extra.expoClient.sdkVersion).toBe(`${installed.split('.')[0]}.0.0`);

    // The dev server names its LAN address; the same server answers on loopback.
    const bundleUrl = new URL(manifest.launchAsset.url);
    expect(bundleUrl.searchParams.get('platform')).toBe('android');
    bundleUrl.hostname = '127.0.0.1';
    const bundle = await fetch(bundleUrl, { headers: { 'expo-platform': 'android' } });
    expect(bundle.status).toBe(200);
    const source = join(scratch, 'index.android.js');
    writeFileSync(source, await bundle.text());

    const bytecode = join(scratch, 'index.android.hbc');
    const compiled = spawnSync(hermesc(), ['-emit-binary', '-O', '-out', bytecode, source], {
      encoding: 'utf8',
    });
    expect(compiled.stderr).not.toMatch(/error:/);
    expect(compiled.status).toBe(0);
    expect(statSync(bytecode).size).toBeGreaterThan(100_000);
  }, 300_000);
});
