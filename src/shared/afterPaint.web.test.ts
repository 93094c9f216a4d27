import { runAfterPaint } from './afterPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runAfterPaint on the web', () => {
  it('runs after the next frame, not in this turn nor within the frame', () => {
    const task = jest.fn();
    runAfterPaint(task);
    let ranInFrame: boolean | undefined;
    requestAnimationFrame(() => {
      ranInFrame = task.mock.calls.length > 0;
    });
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ranInFrame).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // A panel closed within a frame of opening must not start a watch nobody stops.
  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['between the frame and the task', (cancel: () => void) => requestAnimationFrame(cancel)],
  ])('called off %s, never runs', (_when, callOff) => {
    const task = jest.fn();
    callOff(runAfterPaint(task));
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
