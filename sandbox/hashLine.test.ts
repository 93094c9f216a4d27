import { Lane, type Place } from './hashLine';
import type { SandboxConfig } from './server';
import { heldStrengthCheck, PASSWORD, sendRaw, startTestSandbox, type TestSandbox } from './testSandbox';

const MINUTE = 60 * 1000;

/** Work that ends when the test says so. */
function heldWork() {
  let finish = () => undefined as void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { work: () => done, finish };
}

describe('a lane of the hashing line', () => {
  it('gives each holder two places at most, and refuses everyone once all places are taken', () => {
    const lane = new Lane({ running: 1, waiting: 2, perHolder: 2 });
    const first = lane.take('10.0.0.1') as Place;
    lane.take('10.0.0.1');
    expect(lane.take('10.0.0.1')).toBe('share');
    lane.take('10.0.0.2');
    expect(lane.take('10.0.0.3')).toBe('full');
    first.release();
    first.release();
    expect(lane.load.places).toBe(2);
    expect(lane.take('10.0.0.1')).not.toBe('share');
  });

  it('hashes a few at a time, in the order the places asked', async () => {
    const lane = new Lane({ running: 1, waiting: 4, perHolder: 4 });
    const order: string[] = [];
    const held = heldWork();
    const places = ['a', 'b', 'c'].map((holder) => lane.take(holder) as Place);
    const runs = [
      places[0].run(async () => {
        order.push('a');
        await held.work();
      }),
      places[1].run(async () => void order.push('b')),
      places[2].run(async () => void order.push('c')),
    ];
    await Promise.resolve();
    expect(lane.load).toMatchObject({ running: 1, waiting: 2 });
    // A hash that would only be nice to have waits for a quieter moment.
    expect(await lane.runIfIdle(async () => 'upgrade')).toBeUndefined();
    held.finish();
    await Promise.all(runs);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(lane.load).toMatchObject({ running: 0, waiting: 0 });
    expect(await lane.runIfIdle(async () => 'upgrade')).toBe('upgrade');
  });
});

describe('the hashing line under many sign-ins', () => {
  let test: TestSandbox;
  let strength: ReturnType<typeof heldStrengthCheck>;
  afterEach(async () => {
    strength.release();
    await test.close();
  });

  async function start(limits: SandboxConfig['limits']) {
    strength = heldStrengthCheck();
    test = await startTestSandbox({ limits, strength: strength.check });
  }

  const post = (path: string, body: unknown, address: string, cookie?: string) =>
    sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: `/api/v2/barong/identity${path}`,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
      localAddress: address,
    });
  const signIn = (address: string, password = 'Wr0ng&pass', cookie?: string) =>
    post('/sessions', { email: 'ana@shop.test', password }, address, cookie);

  /** Sign-ups from `address` that keep their places in the line until the test lets them go. */
  async function holdPlaces(address: string, count: number) {
    strength.hold();
    const arrived = strength.arrivals(count);
    const signUps = Array.from({ length: count }, (_, i) =>
      post('/users', { email: `held${i}@shop.test`, password: PASSWORD }, address),
    );
    await arrived;
    return async () => {
      strength.release();
      return (await Promise.all(signUps)).map((answer) => answer.status);
    };
  }

  async function ownerWithDevice(): Promise<string> {
    await test.client().post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    const owner = test.client();
    expect(
      (await owner.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD })).status,
    ).toBe(200);
    return owner.cookie as string;
  }

  it('refuses a source past its two places at once, and counts the refusal like a wrong password', async () => {
    await start({ loginPerAddress: { max: 3, windowMs: 15 * MINUTE } });
    await ownerWithDevice();
    const letGo = await holdPlaces('127.0.3.1', 2);
    for (let i = 0; i < 3; i += 1) {
      const refused = await signIn('127.0.3.1');
      expect(refused).toMatchObject({ status: 429, headers: { 'retry-after': '1' } });
      expect(JSON.parse(refused.text)).toEqual({ errors: ['identity.session.too_many_attempts'] });
    }
    expect(await letGo()).toEqual([201, 201]);
    // Three refusals and no password checked: the right one now waits out the window.
    const held = await signIn('127.0.3.1', PASSWORD);
    expect(held.status).toBe(429);
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect((await signIn('127.0.3.2', PASSWORD)).status).toBe(200);
  });

  it('counts a refusal for a full line against the source, and lets the owner’s device past it', async () => {
    await start({
      loginPerAddress: { max: 2, windowMs: 15 * MINUTE },
      hashLine: {
        open: { running: 1, waiting: 0, perHolder: 1 },
        device: { running: 1, waiting: 0, perHolder: 1 },
      },
    });
    const device = await ownerWithDevice();
    const letGo = await holdPlaces('127.0.4.1', 1);
    const stranger = await signIn('127.0.4.2');
    expect(stranger).toMatchObject({ status: 503, headers: { 'retry-after': '1' } });
    expect(JSON.parse(stranger.text)).toEqual({ errors: ['server.busy'] });
    expect((await signIn('127.0.0.1', PASSWORD)).status).toBe(503);
    expect((await signIn('127.0.0.1', PASSWORD, device)).status).toBe(200);
    expect(await letGo()).toEqual([201]);
    // The refusal was not taken back: one wrong password more fills that address's limit.
    expect((await signIn('127.0.4.2')).status).toBe(401);
    expect((await signIn('127.0.4.2', PASSWORD)).status).toBe(429);
  });
});
