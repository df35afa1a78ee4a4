// The host's one clock: every timer the bundle or the host sets lies on a heap of virtual
// time, and time moves only when the host runs the next task. A run then waits no real time
// and goes the same way on every engine.

export type Task = () => void;

interface Entry {
  id: number;
  at: number;
  /** Ties at the same time run in the order they were set. */
  seq: number;
  task: Task;
  /** A task that may not run before this settles (an answer still coming over a socket). */
  ready?: Promise<unknown>;
}

export interface Clock {
  /** Milliseconds since the clock started. */
  now(): number;
  /** Sets `task` to run `delay` ms from now; returns its id. */
  schedule(delay: number, task: Task, ready?: Promise<unknown>): number;
  cancel(id: number): void;
  /** When the next task is due, or undefined when none is set. */
  nextAt(): number | undefined;
  /** Moves time to the next task (never past `limit`) and runs it; false when none was due. */
  runNext(limit?: number): Promise<boolean>;
  /** Moves time forward without running anything (never backward). */
  advanceTo(at: number): void;
  pending(): number;
}

function before(a: Entry, b: Entry): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}

export function createClock(): Clock {
  const heap: Entry[] = [];
  const cancelled = new Set<number>();
  let time = 0;
  let seq = 0;
  let nextId = 1;

  function push(entry: Entry): void {
    heap.push(entry);
    let at = heap.length - 1;
    while (at > 0) {
      const parent = Math.floor((at - 1) / 2);
      if (!before(heap[at]!, heap[parent]!)) {
        break;
      }
      [heap[at], heap[parent]] = [heap[parent]!, heap[at]!];
      at = parent;
    }
  }

  function pop(): Entry | undefined {
    const top = heap[0];
    const last = heap.pop();
    if (heap.length > 0 && last) {
      heap[0] = last;
      let at = 0;
      for (;;) {
        const left = 2 * at + 1;
        const right = left + 1;
        let least = at;
        if (left < heap.length && before(heap[left]!, heap[least]!)) {
          least = left;
        }
        if (right < heap.length && before(heap[right]!, heap[least]!)) {
          least = right;
        }
        if (least === at) {
          break;
        }
        [heap[at], heap[least]] = [heap[least]!, heap[at]!];
        at = least;
      }
    }
    return top;
  }

  /** Drops cancelled entries from the top, so that the top is the next live task. */
  function peek(): Entry | undefined {
    while (heap[0] && cancelled.has(heap[0].id)) {
      cancelled.delete(pop()!.id);
    }
    return heap[0];
  }

  return {
    now: () => time,
    schedule(delay, task, ready) {
      const id = nextId++;
      const ms = Number.isFinite(delay) && delay > 0 ? delay : 0;
      push({id, at: time + ms, seq: seq++, task, ready});
      return id;
    },
    cancel(id) {
      if (heap.some(entry => entry.id === id)) {
        cancelled.add(id);
      }
    },
    nextAt: () => peek()?.at,
    async runNext(limit = Infinity) {
      const entry = peek();
      if (!entry || entry.at > limit) {
        return false;
      }
      pop();
      if (entry.ready) {
        await entry.ready.catch(() => undefined);
      }
      time = Math.max(time, entry.at);
      entry.task();
      return true;
    },
    advanceTo(at) {
      time = Math.max(time, at);
    },
    pending: () => heap.length - cancelled.size,
  };
}
