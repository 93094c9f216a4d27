import { createListeners, createValueStore } from './subscribable';

describe('listeners', () => {
  it('tells each listener of one change, even one that another unsubscribes on the way', () => {
    const listeners = createListeners<[string]>();
    const heard: string[] = [];
    let stopSecond = () => {};
    listeners.subscribe((change) => {
      heard.push(`first ${change}`);
      stopSecond();
    });
    stopSecond = listeners.subscribe((change) => heard.push(`second ${change}`));
    listeners.notify('a');
    listeners.notify('b');
    expect(heard).toEqual(['first a', 'second a', 'first b']);
  });
});

describe('value store', () => {
  it('tells its listeners of a new value only', () => {
    const shown = createValueStore<{ id: string } | null>(null);
    const listener = jest.fn();
    const stop = shown.subscribe(listener);
    const first = { id: 'a' };
    shown.set(first);
    shown.set(first);
    shown.set(null);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    shown.set(first);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(shown.get()).toBe(first);
  });
});
