// The flood for the reset bench, in a process of its own so it never shares an event loop with the
// load generator that times the balance reads: `count` reset requests, each for a new e-mail, at `rate`
// a second.
import autocannon from 'autocannon';

const [origin, countText, rateText] = process.argv.slice(2);
const count = Number(countText);
let sent = 0;
const result = await autocannon({
  url: origin,
  connections: 10,
  // A steady rate, as a script run against a server would send; 0 sends as fast as the server answers.
  ...(Number(rateText) > 0 ? { overallRate: Number(rateText) } : {}),
  amount: count,
  requests: [
    {
      method: 'POST',
      path: '/api/v2/barong/identity/users/password/generate_code',
      headers: { 'content-type': 'application/json' },
      setupRequest: (request) => ({
        ...request,
        body: JSON.stringify({ email: `flood-${sent++}@example.test` }),
      }),
    },
  ],
});
console.log(
  JSON.stringify({
    requests: result.requests.total,
    requestsPerSecond: result.requests.average,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
    seconds: result.duration,
  }),
);
