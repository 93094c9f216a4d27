// The floods of the sandbox benches, in a process of their own so they never share an event loop with
// the load generator that times the reads: requests of one kind, each for another e-mail, from
// `connections` connections, at `rate` a second (0: as fast as they are answered), `amount` of them or
// (amount 0) for `seconds`.
//   node bench/floodClient.mjs <origin> reset|signin <amount> <rate> <connections> [seconds]
import autocannon from 'autocannon';

const [origin, kind, amountText, rateText, connectionsText, secondsText] = process.argv.slice(2);
const ROUTES = {
  reset: {
    path: '/api/v2/barong/identity/users/password/generate_code',
    body: (n) => ({ email: `flood-${n}@example.test` }),
  },
  // Unknown addresses: each costs the server a full password hash all the same.
  signin: {
    path: '/api/v2/barong/identity/sessions',
    body: (n) => ({ email: `flood-${n}@example.test`, password: 'Wr0ng&Guess-1' }),
  },
};
const route = ROUTES[kind];
let sent = 0;
const result = await autocannon({
  url: origin,
  connections: Number(connectionsText),
  ...(Number(rateText) > 0 ? { overallRate: Number(rateText) } : {}),
  ...(Number(amountText) > 0 ? { amount: Number(amountText) } : { duration: Number(secondsText) }),
  requests: [
    {
      method: 'POST',
      path: route.path,
      headers: { 'content-type': 'application/json' },
      setupRequest: (request) => ({ ...request, body: JSON.stringify(route.body(sent++)) }),
    },
  ],
});
const statuses = {};
for (const [code, count] of Object.entries(result.statusCodeStats ?? {})) statuses[code] = count.count;
console.log(
  JSON.stringify({
    requests: result.requests.total,
    requestsPerSecond: result.requests.average,
    statuses,
    errors: result.errors + result.timeouts,
    seconds: result.duration,
  }),
);
