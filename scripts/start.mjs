// Builds the web app and serves it on loopback.
import { spawnSync } from 'node:child_process';

const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const port = process.env.PORT ?? '8080';
console.log(`QUOX POS: http://127.0.0.1:${port}/`);
spawnSync('npx', ['serve', '-l', `tcp://127.0.0.1:${port}`, '-s', 'dist'], { stdio: 'inherit' });
