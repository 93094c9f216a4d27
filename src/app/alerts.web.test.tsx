import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAlertQueue } from './alertQueue';
import { AlertHost } from './alerts.web';

function renderHost() {
  const queue = createAlertQueue();
  render(<AlertHost alerts={queue} />);
  const show = (...args: Parameters<typeof queue.show>) => act(() => queue.show(...args));
  const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  return { queue, show, requestClose };
}

describe('AlertHost', () => {
  it('draws nothing while no alert waits', () => {
    renderHost();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows queued alerts one after another; a button closes its alert and then runs its action', () => {
    const { show, queue } = renderHost();
    const order: string[] = [];
    show({ message: 'Session expired' });
    show({
      title: 'Logout',
      message: 'Are you sure?',
      buttons: [
        { text: 'No', style: 'cancel', onPress: () => order.push('no') },
        {
          text: 'Yes',
          onPress: () => order.push(`yes, then showing ${queue.current()?.message ?? 'nothing'}`),
        },
      ],
      cancelable: false,
    });
    expect(screen.getByText('Session expired')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByText('Yes'));
    expect(order).toEqual(['yes, then showing nothing']);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [
      'a backdrop tap',
      () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
    ],
    ['Escape', (close: () => void) => close()],
  ])('closes a plain alert on %s, but not one that only a button may close', (_way, dismiss) => {
    const { show, requestClose } = renderHost();
    const pressed = jest.fn();
    show({ message: 'Plain one' });
    dismiss(requestClose);
    expect(screen.queryByText('Plain one')).toBeNull();

    show({ message: 'Must answer', buttons: [{ text: 'OK', onPress: pressed }], cancelable: false });
    dismiss(requestClose);
    expect(screen.getByText('Must answer')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('an action that raises an alert queues it after the ones waiting', () => {
    const { show, queue } = renderHost();
    show({ message: 'first', buttons: [{ text: 'Go', onPress: () => queue.show({ message: 'raised' }) }] });
    show({ message: 'second' });
    fireEvent.press(screen.getByText('Go'));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('raised')).toBeTruthy();
  });

  it('a second press on a closed alert does nothing', () => {
    const { queue } = renderHost();
    const pressed = jest.fn();
    act(() => queue.show({ message: 'once', buttons: [{ text: 'OK', onPress: pressed }] }));
    const shown = queue.current();
    act(() => queue.show({ message: 'next' }));
    act(() => queue.press(shown!.id, shown!.buttons[0]));
    act(() => queue.press(shown!.id, shown!.buttons[0]));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('next')).toBeTruthy();
  });
});
