/*
 * Exercises the virtual clock from outside: tasks are scheduled, the clock is run, and what ran is
 * compared with an expected order or time. The tasks push to a local list, so the list's order is
 * the order of running. No real timers are involved; the only wait is on a promise that the test
 * settles itself.
 */
import {createClock} from './clock.ts';

/** Runs every task due up to `limit`. */
async function runAll(clock: ReturnType<typeof createClock>, limit = Infinity) {
  // Awaiting each run before asking for the next lets a task set new ones that this same loop
  // picks up. It ends at the first false: the heap is empty, or the next task is due after
  // `limit`.
  while (await clock.runNext(limit)) {
    // Each run moves the clock to its task.
  }
}

describe('the virtual clock', () => {
  test.each([
    ['by due time', [30, 10, 20], [1, 2, 0]],
    ['ties in the order they were set', [5, 5, 5], [0, 1, 2]],
    ['a zero or negative delay as due now', [0, -4, 1], [0, 1, 2]],
  ])('runs tasks %s', async (_name, delays, order) => {
    const clock = createClock();
    const ran: number[] = [];
    // Each task records its index, not its delay: delays 30, 10, 20 run as 1, 2, 0.
    delays.forEach((delay, index) => clock.schedule(delay, () => ran.push(index)));
    await runAll(clock);
    expect(ran).toEqual(order);
  });

  test('keeps ties in setting order even when a heap reorders around them', async () => {
    const clock = createClock();
    const ran: number[] = [];
    for (let index = 0; index < 20; index += 1) {
      // Due times cycle through 0, 1, 2, so indexes 0, 3, 6 and on tie at 0 and must come out
      // ascending.
      clock.schedule(index % 3, () => ran.push(index));
    }
    await runAll(clock);
    expect(ran).toEqual([0, 3, 6, 9, 12, 15, 18, 1, 4, 7, 10, 13, 16, 19, 2, 5, 8, 11, 14, 17]);
  });

  test('time is the due time of the task running, and a task set from one counts from it', async () => {
    const clock = createClock();
    const seen: [string, number][] = [];
    clock.schedule(100, () => {
      seen.push(['outer', clock.now()]);
      clock.schedule(50, () => seen.push(['inner', clock.now()]));
    });
    await runAll(clock);
    expect(seen).toEqual([
      ['outer', 100],
      ['inner', 150],
    ]);
  });

  test('a cancelled task never runs; the others keep their order', async () => {
    const clock = createClock();
    const ran: string[] = [];
    clock.schedule(10, () => ran.push('a'));
    const b = clock.schedule(10, () => ran.push('b'));
    clock.schedule(20, () => ran.push('c'));
    clock.cancel(b);
    // Cancelled tasks leave the count at once, though the entry stays on the heap until it reaches
    // the top.
    expect(clock.pending()).toBe(2);
    await runAll(clock);
    expect(ran).toEqual(['a', 'c']);
  });

  test('runs nothing past the limit and moves time only forward', async () => {
    const clock = createClock();
    const ran: number[] = [];
    clock.schedule(10, () => ran.push(10));
    clock.schedule(500, () => ran.push(500));
    await runAll(clock, 100);
    expect(ran).toEqual([10]);
    expect(clock.nextAt()).toBe(500);
    // Time stood at 10, the last task run, not at the limit of 100. The step to 300 is taken; the
    // one back to 200 is ignored.
    clock.advanceTo(300);
    clock.advanceTo(200);
    expect(clock.now()).toBe(300);
  });

  test('a task waits for what it is ready on, and time stands still meanwhile', async () => {
    const clock = createClock();
    let answer: (() => void) | undefined;
    const ready = new Promise<void>(resolve => {
      answer = resolve;
    });
    const ran: [string, number][] = [];
    clock.schedule(40, () => ran.push(['answer', clock.now()]), ready);
    clock.schedule(60, () => ran.push(['later', clock.now()]));
    const first = clock.runNext();
    // Gives the pending run a turn, so that a task started too early would show in `ran`.
    await Promise.resolve();
    expect(ran).toEqual([]);
    answer!();
    await first;
    await runAll(clock);
    expect(ran).toEqual([
      ['answer', 40],
      ['later', 60],
    ]);
  });
});
