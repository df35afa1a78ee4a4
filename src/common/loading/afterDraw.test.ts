import {afterDrawWhenIdle} from './afterDraw';

const turns = () => new Promise(resolve => setTimeout(resolve, 20));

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
    ['after the frame, before the idle turn', () => new Promise(resolve => setTimeout(resolve, 0))],
  ])('a task called off %s never runs', async (_when, wait) => {
    const task = jest.fn();
    const callOff = afterDrawWhenIdle(task);
    await wait();
    callOff();
    await turns();
    expect(task).not.toHaveBeenCalled();
  });
});
