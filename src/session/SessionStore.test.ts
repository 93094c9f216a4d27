import type { AlertOptions } from '../services/alertsService';
import type { NavigationService } from '../services/navigationService';
import type { Catalogue } from '../theme/catalogueTypes';
import { INSTALLED_MARKER } from './firstStart';
import { gatedStorage } from '../test/gatedStorage';
import { createMemoryStorage } from './memoryStorage';
import { SessionStore, type SessionStoreDeps } from './SessionStore';
import type { TextStorage } from './textStorage';

function makeSession(overrides: Partial<SessionStoreDeps> = {}) {
  const moves: string[] = [];
  const alerts: AlertOptions[] = [];
  const navigation: NavigationService = {
    goTo: (key) => moves.push(`goTo ${key}`),
    replaceTop: (key) => moves.push(`replaceTop ${key}`),
    pop: () => moves.push('pop'),
  };
  const secure = createMemoryStorage();
  const ordinary = createMemoryStorage();
  const session = new SessionStore({
    secure,
    ordinary,
    navigation,
    alerts: { showAlert: (options) => alerts.push(options) },
    ...overrides,
  });
  return { session, secure, ordinary, moves, alerts };
}

function failing(storage: TextStorage, error: Error): TextStorage {
  return {
    getItem: () => Promise.reject(error),
    setItem: () => Promise.reject(error),
    removeItem: storage.removeItem,
  };
}

describe('SessionStore instance', () => {
  it('starts with all four fields empty', () => {
    const { session } = makeSession();
    expect([session.accessToken, session.deviceToken, session.phoneNumber, session.kycId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('saveData and getData', () => {
  it('keeps the session token in protected storage and every other key in ordinary storage', async () => {
    const { session, secure, ordinary } = makeSession();
    await expect(session.saveData('access_token', 'tok-1')).resolves.toBe('tok-1');
    await expect(session.saveData('isLogin', 'true')).resolves.toBe('true');
    expect(Object.fromEntries(secure.entries)).toEqual({ access_token: 'tok-1' });
    expect(Object.fromEntries(ordinary.entries)).toEqual({ isLogin: 'true' });
    await expect(session.getData('access_token')).resolves.toBe('tok-1');
    await expect(session.getData('isLogin')).resolves.toBe('true');
  });

  it('gives the empty text for a key that was never stored', async () => {
    const { session } = makeSession();
    await expect(session.getData('isLogin')).resolves.toBe('');
    await expect(session.getData('access_token')).resolves.toBe('');
  });

  it('keeps "isLogin" and "is_login" apart', async () => {
    const { session } = makeSession();
    await session.saveData('is_login', 'false');
    await session.saveData('isLogin', 'true');
    await expect(session.getData('is_login')).resolves.toBe('false');
    await expect(session.getData('isLogin')).resolves.toBe('true');
  });

  it('passes storage failures on', async () => {
    const broken = new Error('disk full');
    const { session } = makeSession({ ordinary: failing(createMemoryStorage(), broken) });
    await expect(session.saveData('name', 'Ana')).rejects.toBe(broken);
    await expect(session.getData('name')).rejects.toBe(broken);
  });

  it('answers in the order of the requests even when the protected read is slow', async () => {
    const slow = gatedStorage(createMemoryStorage({ access_token: 'tok-1' }));
    const { session } = makeSession({
      secure: slow.storage,
      ordinary: createMemoryStorage({ isLogin: 'true' }),
    });
    const order: string[] = [];
    const token = session.getData('access_token').then((value) => order.push(`token ${value}`));
    const flag = session.getData('isLogin').then((value) => order.push(`isLogin ${value}`));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    slow.open();
    await Promise.all([token, flag]);
    expect(order).toEqual(['token tok-1', 'isLogin true']);
  });

  it('goes on with later calls after a failed one, and the later of two stores to a key wins', async () => {
    const broken = new Error('locked');
    const ordinary = createMemoryStorage();
    const flaky: TextStorage = {
      ...ordinary,
      setItem: (key, value) => (value === 'bad' ? Promise.reject(broken) : ordinary.setItem(key, value)),
    };
    const { session } = makeSession({ ordinary: flaky });
    const results = await Promise.allSettled([
      session.saveData('name', 'bad'),
      session.saveData('name', 'Ana'),
      session.saveData('name', 'Bea'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    await expect(session.getData('name')).resolves.toBe('Bea');
  });
});

describe('first start after installation', () => {
  it('forgets a session token that outlived an earlier install, before any read', async () => {
    const secure = createMemoryStorage({ access_token: 'left-behind' });
    const ordinary = createMemoryStorage();
    const { session } = makeSession({ secure, ordinary, forgetEarlierInstall: true });
    await expect(session.getData('access_token')).resolves.toBe('');
    expect(ordinary.entries.get(INSTALLED_MARKER)).toBe('true');
  });

  it('keeps the token on later starts', async () => {
    const secure = createMemoryStorage({ access_token: 'tok-1' });
    const ordinary = createMemoryStorage({ [INSTALLED_MARKER]: 'true' });
    const { session } = makeSession({ secure, ordinary, forgetEarlierInstall: true });
    await expect(session.getData('access_token')).resolves.toBe('tok-1');
  });
});

describe('saveToken', () => {
  it('sets the field at once and stores the token', async () => {
    const { session, secure } = makeSession();
    const saved = session.saveToken('tok-2');
    expect(session.accessToken).toBe('tok-2');
    await saved;
    expect(secure.entries.get('access_token')).toBe('tok-2');
  });

  it('passes a failed store on and keeps the new token in memory', async () => {
    const broken = new Error('keychain locked');
    const { session } = makeSession({ secure: failing(createMemoryStorage(), broken) });
    await expect(session.saveToken('tok-3')).rejects.toBe(broken);
    expect(session.accessToken).toBe('tok-3');
  });
});

describe('logoutUser', () => {
  it('returns at once, then saves the flag, replaces the top scene by Welcome and says the session expired', async () => {
    const { session, ordinary, moves, alerts } = makeSession();
    session.accessToken = 'tok-1';
    session.logoutUser();
    expect(moves).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ordinary.entries.get('isLogin')).toBe('false');
    expect(moves).toEqual(['replaceTop Welcome']);
    expect(alerts).toEqual([{ message: 'Session expired' }]);
    expect(session.accessToken).toBe('tok-1');
  });

  it('leaves and alerts even when the flag cannot be saved', async () => {
    const { session, moves, alerts } = makeSession({
      ordinary: failing(createMemoryStorage(), new Error('x')),
    });
    session.logoutUser();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moves).toEqual(['replaceTop Welcome']);
    expect(alerts).toEqual([{ message: 'Session expired' }]);
  });
});

describe('validateTexts', () => {
  const { session } = makeSession();

  it.each([
    [['   '], ['Phone Number'], 'Please enter Phone Number'],
    [['EUR', ''], ['Fiat Currency', 'Fiat Amount'], 'Please enter Fiat Amount'],
    [[' \t', ''], ['Fiat Currency', 'Fiat Amount'], 'Please enter Fiat Currency'],
    [['1', '2', '\n\u00A0\u3000', '4', ''], ['OTP', 'OTP', 'third', 'OTP', 'OTP'], 'Please enter third'],
    [['a', '\u2028\u0085'], ['x', 'Remarks'], 'Please enter Remarks'],
  ])('%j named %j fails with %j', async (values, names, message) => {
    await expect(session.validateTexts(values, names)).rejects.toThrow(new Error(message));
  });

  it.each([
    [
      ['EUR', '10'],
      ['Fiat Currency', 'Fiat Amount'],
    ],
    [
      [' x ', '\uFEFF'],
      ['Memo Name', 'Remarks'],
    ],
    // No caller passes an empty list; it settles rather than hanging.
    [[], []],
  ])('%j passes', async (values, names) => {
    await expect(session.validateTexts(values, names)).resolves.toBe('Validations passed');
  });
});

describe('getMultiLingualData', () => {
  const catalogue: Catalogue = {
    totp: { error: 'OTP code is invalid or expired' },
    resource: { phone: { exists: 'Phone number already exists' } },
    plain: 'A top-level text',
  };
  const { session } = makeSession({ catalogue });

  it.each([
    ['totp.error', 'OTP code is invalid or expired'],
    ['resource.phone.exists', 'Phone number already exists'],
    ['plain', 'A top-level text'],
    ['unknown.error', 'Something went wrong'],
    ['unknown', ''],
    ['totp.missing', ''],
    ['totp.missing.deeper', 'Something went wrong'],
    ['plain.member', ''],
    ['plain.member.deeper', 'Something went wrong'],
    ['resource.phone', ''],
    ['totp', ''],
    ['constructor', ''],
    ['toString.name', 'Something went wrong'],
    ['totp.hasOwnProperty', ''],
    ['', ''],
  ])('%j gives %j', (key, text) => {
    expect(session.getMultiLingualData(key)).toBe(text);
  });

  it('reads the app catalogue by default', () => {
    expect(makeSession().session.getMultiLingualData('totp.error')).toBe('OTP code is invalid or expired');
  });
});

describe('the unused storage operations', () => {
  it('saveKycId sets the field at once and stores it under "kyc_id"', async () => {
    const { session, ordinary } = makeSession();
    const saved = session.saveKycId('kyc-9');
    expect(session.kycId).toBe('kyc-9');
    await saved;
    expect(ordinary.entries.get('kyc_id')).toBe('kyc-9');
  });

  it('saveEmptyDefault clears the identifier, the token and the flag that the app reads', async () => {
    const { session, secure, ordinary } = makeSession();
    session.accessToken = 'tok-1';
    session.kycId = 'kyc-9';
    await session.saveData('isLogin', 'true');
    await session.saveEmptyDefault();
    expect([session.accessToken, session.kycId]).toEqual(['', '']);
    expect(secure.entries.get('access_token')).toBe('');
    expect(Object.fromEntries(ordinary.entries)).toEqual({ kyc_id: '', isLogin: 'false' });
  });

  it('deleteOfflineStepsData empties the six step keys in order, removes "userdata" and succeeds with true', async () => {
    const ordinary = createMemoryStorage({ userdata: '{"a":1}', name: 'Ana' });
    const written: string[] = [];
    const recording: TextStorage = {
      ...ordinary,
      setItem: (key, value) => {
        written.push(key);
        return ordinary.setItem(key, value);
      },
    };
    const { session } = makeSession({ ordinary: recording });
    await expect(session.deleteOfflineStepsData()).resolves.toBe(true);
    expect(written).toEqual([
      'verify_info_step',
      'phone_verify_step',
      'select_doc_step',
      'doc_details_step',
      'selfie_step',
      'fileDoc_step',
    ]);
    expect(ordinary.entries.has('userdata')).toBe(false);
    expect(ordinary.entries.get('name')).toBe('Ana');
  });

  it('deleteOfflineStepsData stops at a failed step and rejects with its error', async () => {
    const broken = new Error('disk full');
    const ordinary = createMemoryStorage({ userdata: 'x' });
    const written: string[] = [];
    const flaky: TextStorage = {
      ...ordinary,
      setItem: (key, value) => {
        if (key === 'select_doc_step') return Promise.reject(broken);
        written.push(key);
        return ordinary.setItem(key, value);
      },
    };
    const { session } = makeSession({ ordinary: flaky });
    await expect(session.deleteOfflineStepsData()).rejects.toBe(broken);
    expect(written).toEqual(['verify_info_step', 'phone_verify_step']);
    expect(ordinary.entries.get('userdata')).toBe('x');
  });
});

describe('diagnostics', () => {
  it('write no token to the console, also when storage fails', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const { session } = makeSession({ secure: failing(createMemoryStorage(), new Error('locked')) });
      await session.saveToken('secret-tok-7').catch(() => undefined);
      await session.getData('access_token').catch(() => undefined);
      session.logoutUser();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const logged = spies.flatMap((spy) => spy.mock.calls.flat()).map(String);
      expect(logged.filter((text) => text.includes('secret-tok-7'))).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
