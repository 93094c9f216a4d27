// The yardstick for the sandbox: a bare Fastify route answering {} on loopback.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({}));
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address());
console.log(JSON.stringify({ origin: `http://127.0.0.1:${port}` }));
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
