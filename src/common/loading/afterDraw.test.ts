import {afterDrawWhenIdle} from './afterDraw';

// Fake timers drive the frame and the idle turn, so that a loaded machine cannot make a real
// wait end before them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const turns = async () => {
  jest.runAllTimers();
};

describe('afterDrawWhenIdle', () => {
  test('runs the task after the next frame, not before', async () => {
    const task = jest.fn();
    afterDrawWhenIdle(task);
    expect(task).not.toHaveBeenCalled();
    await turns();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', async () => {}],
    [
      'after the frame, before the idle turn',
      async () => {
        jest.advanceTimersToNextTimer();
      },
    ],
  ])('a task called off %s never runs', async (_when, wait) => {
    const task = jest.fn();
    const callOff = afterDrawWhenIdle(task);
    await wait();
    callOff();
    await turns();
    expect(task).not.toHaveBeenCalled();
  });
});
