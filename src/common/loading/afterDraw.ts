/**
 * Runs `task` once the next frame has been drawn and the script thread has nothing else to
 * do (or within two seconds, should it never be idle): for work that must not stand between
 * an answer and its first draw. Hands back a function that calls the task off, if it has not
 * run yet.
 */
export function afterDrawWhenIdle(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, {timeout: 2000});
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
