/** Runs `run` in a task of its own once the next frame has painted; gives back its cancel. */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  requestAnimationFrame(() => setTimeout(() => cancelled || run(), 0));
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `run` in a task of its own, as soon as the browser can: ahead of other waiting work where the
 * browser lets a page say so (Chromium's task scheduler). Gives back its cancel.
 */
export function nextTask(run: () => void): () => void {
  let cancelled = false;
  const go = () => cancelled || run();
  const scheduler = (globalThis as { scheduler?: { postTask?(run: () => void, options: { priority: string }): Promise<unknown> } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(go, { priority: 'user-blocking' }).catch(() => undefined);
  else setTimeout(go, 0);
  return () => {
    cancelled = true;
  };
}

/** Resolves in a task of its own (`nextTask`), once the work of this one, its promises included, is done. */
export function aTaskLater(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

/**
 * Runs each task in an idle moment of its own, once the screen has painted: work that makes the next
 * tap faster (loading the code of the screens it may open) never delays this one.
 */
export function whenIdle(...tasks: (() => unknown)[]): () => void {
  let cancelled = false;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 200);
  const next = (i: number) => {
    if (cancelled || i >= tasks.length) return;
    idle(() => {
      if (cancelled) return;
      void tasks[i]();
      next(i + 1);
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}

let asking: Set<() => void> | undefined;

/**
 * Runs `run` once the next frame has painted and the phone is idle, in one task with the others asked
 * for in the same task: the many small updates of a screen that has just been built (its buttons'
 * ripples, asked for as its effects run) cost one build, and none of them holds up the frames of
 * the screen's opening. Gives back its cancel.
 */
export function whenPaintedAndIdle(run: () => void): () => void {
  const entry = () => run();
  let group = asking;
  if (!group) {
    const mine = (group = asking = new Set());
    queueMicrotask(() => {
      if (asking === mine) asking = undefined;
    });
    afterPaint(() => whenIdle(() => mine.forEach((each) => each())));
  }
  group.add(entry);
  return () => void group.delete(entry);
}
