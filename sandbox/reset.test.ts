import { CONTENT_SECURITY_POLICY } from './web';
import { PASSWORD, outbox, sendRaw, startTestSandbox, type TestSandbox } from './testSandbox';

const NEW_PASSWORD = 'Blue-Harbour-Lamp-71';
let test: TestSandbox;

beforeEach(async () => {
  test = await startTestSandbox();
  await test.client().post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
});
afterEach(() => test.close());

async function askForLink(): Promise<string> {
  await test.client().post('/barong/identity/users/password/generate_code', { email: 'ana@shop.test' });
  const [mail] = (await outbox(test)).filter((message) => message.kind === 'email');
  const link = /(http:\/\/\S+\/reset\?token=\S+)/.exec(mail.text)?.[1];
  if (!link) throw new Error(`no link in ${mail.text}`);
  return link;
}

const tokenOf = (link: string) => new URL(link).searchParams.get('token') as string;

function postForm(fields: Record<string, string>, headers: Record<string, string> = {}) {
  return sendRaw(test.sandbox.origin, {
    method: 'POST',
    path: '/reset',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

const signIn = (password: string) =>
  test.client().post('/barong/identity/sessions', { email: 'ana@shop.test', password });

describe('the reset link', () => {
  it('opens a page on the sandbox origin, under the app’s CSP, with a 256-bit token stored only as a digest', async () => {
    const link = await askForLink();
    expect(link.startsWith(`${test.sandbox.origin}/reset?token=`)).toBe(true);
    const token = tokenOf(link);
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const stored = test.sandbox.db.prepare('SELECT token_hash FROM reset_tokens').all() as {
      token_hash: string;
    }[];
    expect(stored).toHaveLength(1);
    expect(stored[0].token_hash).not.toContain(token);
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    const html = await page.text();
    expect(html).toContain('<form method="post" action="/reset">');
    expect(html).not.toContain('<script');
  });

  it('sets the new password once: the old one fails, sessions end, the link cannot be used again', async () => {
    const signedIn = test.client();
    await signedIn.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    expect((await signedIn.get('/peatio/account/balances/quox')).status).toBe(200);
    const token = tokenOf(await askForLink());
    const done = await postForm({ token, password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your password has been changed.');
    expect((await signedIn.get('/peatio/account/balances/quox')).status).toBe(401);
    expect((await signIn(PASSWORD)).status).toBe(401);
    test.advance(2000);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
    const again = await postForm({
      token,
      password: 'Another-Fine-Pass-82',
      confirm: 'Another-Fine-Pass-82',
    });
    expect(again.status).toBe(410);
    expect((await fetch(`${test.sandbox.origin}/reset?token=${token}`)).status).toBe(410);
  });

  it('lets only one of two parallel posts with one token through', async () => {
    const token = tokenOf(await askForLink());
    const answers = await Promise.all(
      ['First-Fine-Pass-19', 'Second-Fine-Pass-28'].map((password) =>
        postForm({ token, password, confirm: password }),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 410]);
  });

  it('expires after 30 minutes', async () => {
    const token = tokenOf(await askForLink());
    test.advance(30 * 60 * 1000 + 1);
    const late = await postForm({ token, password: NEW_PASSWORD, confirm: NEW_PASSWORD });
    expect(late.status).toBe(410);
    expect(late.text).toContain('This link has expired or has already been used.');
    expect((await signIn(PASSWORD)).status).toBe(200);
  });

  it.each([
    ['a weak password', 'Summer2024', 'Summer2024', 'not common'],
    ['two different passwords', NEW_PASSWORD, `${NEW_PASSWORD}x`, 'not the same'],
  ])('keeps the link and the old password after %s', async (_case, password, confirm, text) => {
    const token = tokenOf(await askForLink());
    const refused = await postForm({ token, password, confirm });
    expect(refused.status).toBe(422);
    expect(refused.text).toContain(text);
    expect((await signIn(PASSWORD)).status).toBe(200);
    expect((await postForm({ token, password: NEW_PASSWORD, confirm: NEW_PASSWORD })).status).toBe(200);
  });

  it('takes the two passwords in their plain forms, and judges that form', async () => {
    const token = tokenOf(await askForLink());
    const weak = await postForm({
      token,
      password: '\uff50\uff41\uff53\uff53\uff57\uff4f\uff52\uff44\uff11',
      confirm: 'password1',
    });
    expect(weak.status).toBe(422);
    expect(weak.text).toContain('not common');
    const wide = 'Ｂｌｕｅ-Ｈａｒｂｏｕｒ-Ｌａｍｐ-７１';
    expect((await postForm({ token, password: wide, confirm: NEW_PASSWORD })).status).toBe(200);
    test.advance(2000);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
  });

  it('lets the owner in again when strangers had run the account into its ceiling', async () => {
    await test.close();
    test = await startTestSandbox({ limits: { loginPerAccount: { max: 2, windowMs: 60 * 60 * 1000 } } });
    await test.client().post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    for (const address of ['127.0.6.1', '127.0.6.2']) {
      await sendRaw(test.sandbox.origin, {
        method: 'POST',
        path: '/api/v2/barong/identity/sessions',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'ana@shop.test', password: 'Wr0ng&pass' }),
        localAddress: address,
      });
    }
    expect((await signIn(PASSWORD)).status).toBe(429);
    const token = tokenOf(await askForLink());
    expect((await postForm({ token, password: NEW_PASSWORD, confirm: NEW_PASSWORD })).status).toBe(200);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
  });

  it.each([
    ['no token', ''],
    ['a made-up token', 'A'.repeat(43)],
  ])('refuses a page with %s', async (_case, token) => {
    expect((await fetch(`${test.sandbox.origin}/reset?token=${token}`)).status).toBe(410);
  });
});

describe('a post to the reset page', () => {
  it.each([
    ['from another site', { origin: 'http://evil.example' }, 403],
    ['from another port of this machine', { origin: 'http://127.0.0.1:1' }, 403],
    ['from a page without an origin of its own', { origin: 'null' }, 403],
    ['that the browser marks cross-site', { 'sec-fetch-site': 'cross-site' }, 403],
    ['from the page itself', { origin: 'ours', 'sec-fetch-site': 'same-origin' }, 200],
    ['from a client that sends neither header', {}, 200],
  ])('%s answers %i', async (_case, headers: Record<string, string>, status) => {
    const token = tokenOf(await askForLink());
    const sent = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value === 'ours' ? test.sandbox.origin : value]),
    );
    const answer = await postForm({ token, password: NEW_PASSWORD, confirm: NEW_PASSWORD }, sent);
    expect(answer.status).toBe(status);
    test.advance(2000);
    if (status === 403) {
      expect(answer.text).toContain('This form can only be sent from its own page.');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      // Nothing changed: the old password still signs in and the link still works.
      expect((await signIn(PASSWORD)).status).toBe(200);
      expect((await fetch(`${test.sandbox.origin}/reset?token=${token}`)).status).toBe(200);
    } else {
      expect((await signIn(NEW_PASSWORD)).status).toBe(200);
    }
  });
});
