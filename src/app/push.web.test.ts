/*
 * Drives the web push service through fakes of the browser's EventSource and Notification, with
 * Jest's fake clock in place of real timers. A test hands the fakes to the factory, starts the
 * listener, then emits events on a recorded stream or moves the clock so that the service looks
 * again. The token is a plain variable behind a callback, so signing in or out is an assignment,
 * noticed at the next look.
 */
import { createWebPushService, eventsUrlFor } from './push.web';

type Listener = (event: { data?: string }) => void;

class FakeEventSource {
  /**
   * Each construction lands here in order, so the length counts connection attempts and the index
   * tells a replaced stream from its successor.
   */
  static made: FakeEventSource[] = [];
  readyState = 0;
  closed = false;
  listeners: Record<string, Listener[]> = {};
  constructor(
    readonly url: string,
    readonly init?: EventSourceInit,
  ) {
    FakeEventSource.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  emit(type: string, data?: string) {
    // Delivers even after close(), which lets a test play a message that was already under way
    // when the stream ended.
    this.listeners[type]?.forEach((listener) => listener({ data }));
  }
  /** The server refused the stream: the browser gives up on it. */
  refuse() {
    this.readyState = 2;
    this.emit('error');
  }
  /** The connection dropped: the browser reconnects by itself. */
  drop() {
    this.readyState = 0;
    this.emit('error');
  }
}

function fakeNotificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const shown: { title: string; options?: NotificationOptions; closed?: boolean }[] = [];
  // A function expression, as the service calls it with new; an arrow function would throw there,
  // and the service swallows that error. The assigned properties stand where the real constructor
  // has its statics.
  const api = Object.assign(
    function FakeNotification(this: { close(): void }, title: string, options?: NotificationOptions) {
      const entry: (typeof shown)[number] = { title, options };
      shown.push(entry);
      // Marks the entry instead of removing it, so a test sees both that it was shown and that it
      // was closed later.
      this.close = () => (entry.closed = true);
    },
    { permission, requestPermission: jest.fn(async () => answer) },
  );
  return { api: api as unknown as typeof Notification, shown };
}

beforeEach(() => {
  FakeEventSource.made = [];
  // The fake clock moves Date.now() along with setTimeout; the back-off needs both, as a look
  // compares the time with the end of the pause.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('web push', () => {
  // Only 'default' leads to a question; a settled permission is answered from the property, hence
  // zero calls in the last two rows.
  it.each([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['granted', 'granted', true, 0],
    ['denied', 'denied', false, 0],
  ] as const)(
    'with permission %s and the answer %s grants %s, asking %i times',
    async (state, answer, granted, asked) => {
      const { api } = fakeNotificationApi(state, answer);
      const push = createWebPushService({ notificationApi: api, eventsUrl: null });
      await expect(push.requestPermission()).resolves.toBe(granted);
      expect(api.requestPermission).toHaveBeenCalledTimes(asked);
      await expect(push.getDeviceToken()).resolves.toBe('');
    },
  );

  it('refuses where the browser has no notifications', async () => {
    await expect(createWebPushService({ eventsUrl: null }).requestPermission()).resolves.toBe(false);
  });

  it('shows a notification of the event stream as it came, only once allowed', () => {
    const allowed = fakeNotificationApi('granted');
    const push = createWebPushService({
      notificationApi: allowed.api,
      eventSourceApi: FakeEventSource as unknown as typeof EventSource,
      eventsUrl: 'http://127.0.0.1:8080/sandbox/events',
    });
    push.startNotificationListener();
    const [source] = FakeEventSource.made;
    expect(source.url).toBe('http://127.0.0.1:8080/sandbox/events');
    expect(source.init).toEqual({ withCredentials: true });
    source.emit('notification', '{"title":"Payment received","body":"12.5 QUOX"}');
    source.emit('notification', 'not json');
    source.emit('notification', '{"body":"no title"}');
    // One entry for three messages: text that does not parse and an object without a string title
    // are both dropped before anything is shown.
    expect(allowed.shown).toMatchObject([{ title: 'Payment received', options: { body: '12.5 QUOX' } }]);

    const refused = fakeNotificationApi('denied');
    createWebPushService({ notificationApi: refused.api, eventsUrl: null }).deliverNotification({
      title: 'Payment received',
      body: '1 QUOX',
    });
    expect(refused.shown).toEqual([]);
  });

  it('follows the stream only while signed in, backs off while refused, and stops when told', () => {
    let token = '';
    const push = createWebPushService({
      eventSourceApi: FakeEventSource as unknown as typeof EventSource,
      eventsUrl: 'http://127.0.0.1:8080/sandbox/events',
      sessionToken: () => token,
      pollMs: 100,
      retryMs: 1000,
      maxRetryMs: 2000,
    });
    const made = FakeEventSource.made;
    const stop = push.startNotificationListener();
    jest.advanceTimersByTime(5000);
    expect(made).toHaveLength(0);

    token = 'tok 1';
    jest.advanceTimersByTime(100);
    expect(made).toHaveLength(1);
    // The token stays out of the address; the session cookie carries the stream.
    expect(made[0].url).toBe('http://127.0.0.1:8080/sandbox/events');
    made[0].drop();
    // readyState is 0 after a drop, so the looks of these five seconds open no second stream
    // beside the one the browser is reconnecting.
    jest.advanceTimersByTime(5000);
    expect(made).toHaveLength(1);

    // Refused: 1 s, then 2 s, then at most 2 s between attempts.
    made[0].refuse();
    expect(made[0].closed).toBe(true);
    // With a look every 100 ms, the pause of 1000 * 2 ** 0 ms ends between the checks at 900 and
    // 1100 ms. The fake emits no 'open' by itself, so refusals keep adding up: the second gives
    // 2000 ms, the third 4000 cut to 2000.
    jest.advanceTimersByTime(900);
    expect(made).toHaveLength(1);
    jest.advanceTimersByTime(200);
    expect(made).toHaveLength(2);
    made[1].refuse();
    jest.advanceTimersByTime(1800);
    expect(made).toHaveLength(2);
    jest.advanceTimersByTime(300);
    expect(made).toHaveLength(3);
    made[2].refuse();
    jest.advanceTimersByTime(2100);
    expect(made).toHaveLength(4);

    // A new session is followed at once.
    made[3].refuse();
    // The fourth refusal set a 2000 ms pause, yet a changed token skips it and sets the count of
    // refusals back to zero.
    token = 'tok-2';
    jest.advanceTimersByTime(100);
    expect(made).toHaveLength(5);
    expect(made[4].url).toBe('http://127.0.0.1:8080/sandbox/events');

    made[4].refuse();
    stop();
    jest.advanceTimersByTime(10_000);
    expect(made).toHaveLength(5);
  });

  it('ends with the session: the stream closes at once, shown notifications close, a late message is dropped', () => {
    let token = 'tok-ana';
    const allowed = fakeNotificationApi('granted');
    const arrivals: unknown[] = [];
    const push = createWebPushService({
      notificationApi: allowed.api,
      eventSourceApi: FakeEventSource as unknown as typeof EventSource,
      eventsUrl: 'http://127.0.0.1:8080/sandbox/events',
      sessionToken: () => token,
      onArrival: (message) => arrivals.push(message),
      pollMs: 100,
    });
    push.startNotificationListener();
    const [anas] = FakeEventSource.made;
    anas.emit('notification', '{"title":"Payment received","body":"7 QUOX"}');
    expect(allowed.shown).toEqual([expect.objectContaining({ title: 'Payment received' })]);

    token = '';
    push.endSession();
    expect(anas.closed).toBe(true);
    expect(allowed.shown[0].closed).toBe(true);
    // endSession let go of this stream, so its handler no longer finds it as the current source
    // and drops the message before onArrival.
    anas.emit('notification', '{"title":"Payment received","body":"8 QUOX"}');
    jest.advanceTimersByTime(5000);
    expect(FakeEventSource.made).toHaveLength(1);
    expect(arrivals).toHaveLength(1);
    expect(allowed.shown).toHaveLength(1);

    // The next sign-in is followed on a stream of its own.
    token = 'tok-bob';
    jest.advanceTimersByTime(100);
    expect(FakeEventSource.made).toHaveLength(2);
  });

  it('leaves a stream whose session token was replaced or forgotten, at the next look', () => {
    let token = 'tok-1';
    const push = createWebPushService({
      eventSourceApi: FakeEventSource as unknown as typeof EventSource,
      eventsUrl: 'http://127.0.0.1:8080/sandbox/events',
      sessionToken: () => token,
      pollMs: 100,
    });
    push.startNotificationListener();
    token = 'tok-2';
    jest.advanceTimersByTime(100);
    // One look does both: it closes the old stream, then opens one for the new token. With an
    // empty token it only closes.
    expect(FakeEventSource.made.map((source) => source.closed)).toEqual([true, false]);
    token = '';
    jest.advanceTimersByTime(100);
    expect(FakeEventSource.made.map((source) => source.closed)).toEqual([true, true]);
  });

  it('does nothing without a stream to follow', () => {
    const push = createWebPushService({
      eventSourceApi: FakeEventSource as unknown as typeof EventSource,
      eventsUrl: null,
    });
    push.startNotificationListener()();
    expect(FakeEventSource.made).toHaveLength(0);
  });

  // A leading slash replaces the base's whole path, so /api/v2 is gone from the result. The last
  // row fails after resolving: the path takes over plain http from a host that is not loopback.
  it.each([
    ['', 'https://exchange.example/api/v2', null],
    ['  ', 'https://exchange.example/api/v2', null],
    ['/sandbox/events', 'http://127.0.0.1:8080/api/v2', 'http://127.0.0.1:8080/sandbox/events'],
    ['https://push.example/events', 'https://exchange.example/api/v2', 'https://push.example/events'],
    ['http://push.example/events', 'https://exchange.example/api/v2', null],
    ['/events', 'http://exchange.example/api/v2', null],
  ])('takes the stream setting %j against %s as %s', (setting, baseUrl, expected) => {
    expect(eventsUrlFor(setting, baseUrl)).toBe(expected);
  });
});
