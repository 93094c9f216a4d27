import { act, screen } from '@testing-library/react-native';

import { advance, ASKED, showInvoiceQr } from '../../../test/showInvoiceQr';
import { deposit, OPENED_AT } from '../../../test/testDeposits';

// The connection as the browser build reports it, switched by the test.
const mockConnection = {
  online: true,
  changed: new Set<() => void>(),
  back: new Set<() => void>(),
  set(online: boolean) {
    this.online = online;
    this.changed.forEach((listener) => listener());
    if (online) this.back.forEach((listener) => listener());
  },
};
jest.mock('../../../shared/connectivity', () => ({
  useOnline: () =>
    (jest.requireActual('react') as typeof import('react')).useSyncExternalStore(
      (listener: () => void) => {
        mockConnection.changed.add(listener);
        return () => mockConnection.changed.delete(listener);
      },
      () => mockConnection.online,
    ),
  onConnectionBack: (listener: () => void) => {
    mockConnection.back.add(listener);
    return () => mockConnection.back.delete(listener);
  },
}));

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED_AT });
  mockConnection.online = true;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QR panel without a connection', () => {
  it('says the payment will show once the connection returns, and looks at once when it does', async () => {
    let deposits: unknown[] = [];
    const { looks, unmount } = await showInvoiceQr(() => ({ data: deposits }));
    expect(screen.getByText('Waiting for payment…')).toBeOnTheScreen();

    act(() => mockConnection.set(false));
    expect(screen.getByText('Offline: the payment will show when the connection returns')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for payment…')).toBeNull();
    expect(screen.queryByText('Cannot check payments right now')).toBeNull();

    // Paid meanwhile; the connection is back well before the watcher's next timed look.
    deposits = [deposit(1, ASKED, 2)];
    const before = looks();
    act(() => mockConnection.set(true));
    await advance(0);
    expect(looks()).toBe(before + 1);
    expect(screen.getByText('Payment received')).toBeOnTheScreen();

    // Once the panel is gone, a returning connection makes no look.
    unmount();
    const after = looks();
    act(() => mockConnection.set(true));
    await advance(0);
    expect(looks()).toBe(after);
    expect(mockConnection.back.size).toBe(0);
  });
});
