import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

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
      onNewQuote: () => undefined,
      onShareReceipt: () => undefined,
    };
    const { rerender } = render(<QrPanel {...props} status={{ kind: 'waiting' }} />);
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
