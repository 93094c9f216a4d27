import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import { makeFakeServices, makeTestStore } from '../../../test/fakeServices';
import { QrPanel } from './QrPanel';

describe('QR panel on Android', () => {
  it('leaves the status to its live region and announces nothing itself', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const props = {
      visible: true,
      qrText: 'quox:addr?amount=500',
      quoxAmount: '500',
      fiatPrice: '10 EUR',
      addressCopied: false,
      onCopyAddress: () => undefined,
      onCheckNow: () => undefined,
      onClose: () => undefined,
      onDone: () => undefined,
      countdown: 'Expires in 14:59',
      notice: null,
      receiptNote: null,
      cancelAsked: false,
      onCancelInvoice: () => undefined,
      onKeepInvoice: () => undefined,
      onConfirmCancel: () => undefined,
      onNewQuote: () => undefined,
      onShareReceipt: () => undefined,
    };
    // In a store, which the panel's sound switch reads and writes through.
    const { store } = makeTestStore(makeFakeServices());
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { rerender } = render(<QrPanel {...props} status={{ kind: 'waiting' }} />, { wrapper });
    const waiting = screen.getByText('Waiting for payment…');
    let region = waiting.parent;
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props.accessibilityLiveRegion).toBe('polite');

    rerender(
      <QrPanel
        {...props}
        status={{
          kind: 'paid',
          received: '500',
          paidAt: Date.UTC(2026, 11, 25),
          overpaidBy: null,
          late: false,
        }}
      />,
    );
    expect(screen.getByText('Payment received').props.accessibilityLiveRegion).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
  });
});
