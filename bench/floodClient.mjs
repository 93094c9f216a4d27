// A flood of one kind of request, in a process of its own so that it never shares an event loop with
// the load generator that times the reads. Requests go out from `addresses` loopback addresses in turn
// (127.16.0.1 on; Linux answers the whole 127.0.0.0/8), `inFlight` at a time, as fast as they are
// answered, `amount` of them or as many as `seconds` allow; Retry-After is ignored, as a flood would.
//   node bench/floodClient.mjs <origin> reset|signin|signup|weakSignup <amount> <inFlight> <addresses> <seconds>
import { Agent, request } from 'node:http';

const [origin, kind, amountText, inFlightText, addressesText, secondsText] = process.argv.slice(2);
const amount = Number(amountText);
const until = performance.now() + Number(secondsText) * 1000;
const inFlight = Number(inFlightText);
const addresses = Number(addressesText);
const url = new URL(origin);

const IDENTITY = '/api/v2/barong/identity';
// A strong password of its own for each sign-up, so every accepted one costs a strength check and a hash.
const strong = (n) => `Flood-${n.toString(36)}-Qx7#${(n * 7919).toString(36)}`;
const ROUTES = {
  reset: {
    path: `${IDENTITY}/users/password/generate_code`,
    body: (n) => ({ email: `flood-${n}@example.test` }),
  },
  // Unknown addresses: each costs the server a full password hash all the same.
  signin: {
    path: `${IDENTITY}/sessions`,
    body: (n) => ({ email: `flood-${n}@example.test`, password: 'Wr0ng&Guess-1' }),
  },
  signup: {
    path: `${IDENTITY}/users`,
    body: (n) => ({ email: `flood-${n}@example.test`, password: strong(n) }),
  },
  // 128 characters of a common word: the longest password the sandbox takes to its strength check.
  weakSignup: {
    path: `${IDENTITY}/users`,
    body: (n) => ({ email: `weak-${n}@example.test`, password: 'password'.repeat(16) }),
  },
};
const route = ROUTES[kind];
if (!route) throw new Error(`unknown flood ${kind}`);

function floodAddress(i) {
  return `127.16.${Math.floor(i / 250)}.${(i % 250) + 1}`;
}

const agents = Array.from(
  { length: addresses },
  (_, i) => new Agent({ keepAlive: true, localAddress: floodAddress(i) }),
);

function send(n) {
  const body = JSON.stringify(route.body(n));
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: route.path,
        agent: agents[n % addresses],
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        timeout: 30_000,
      },
      (response) => {
        response.resume();
        response.once('end', () => resolve(response.statusCode ?? 0));
        response.once('error', reject);
      },
    );
    outgoing.once('timeout', () => outgoing.destroy(new Error('timed out')));
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

const statuses = {};
let errors = 0;
let next = 0;
const started = performance.now();
await Promise.all(
  Array.from({ length: inFlight }, async () => {
    while (next < amount && performance.now() < until) {
      const n = next++;
      try {
        const status = await send(n);
        statuses[status] = (statuses[status] ?? 0) + 1;
      } catch {
        errors += 1;
      }
    }
  }),
);
const seconds = (performance.now() - started) / 1000;
for (const agent of agents) agent.destroy();
console.log(
  JSON.stringify({
    planned: amount,
    requests: next,
    requestsPerSecond: Math.round(next / seconds),
    statuses,
    errors,
    seconds,
  }),
);
