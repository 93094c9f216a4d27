import { readIdleMinutes, startIdleLock } from './idleLock';

describe('idle lock', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['soon', undefined],
    ['5', 5],
    ['0.5', 0.5],
  ])('reads the setting %p as %p minutes', (setting, minutes) => {
    expect(readIdleMinutes(setting)).toBe(minutes);
  });

  it('locks after the idle minutes, counted again from each activity, and not once stopped', () => {
    jest.useFakeTimers();
    const lock = jest.fn();
    const idle = startIdleLock(2, lock);
    jest.advanceTimersByTime(119_000);
    idle.activity();
    jest.advanceTimersByTime(119_000);
    expect(lock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(lock).toHaveBeenCalledTimes(1);
    idle.activity();
    idle.stop();
    jest.advanceTimersByTime(600_000);
    expect(lock).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
