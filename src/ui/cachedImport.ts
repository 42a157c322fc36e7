/**
 * A dynamic import that, once it has loaded, answers from what it got. A second import() of a
 * module that is already in still answers in a task of the browser's module loader, and after a tap
 * the browser runs that task behind the frames it draws: up to 90 ms of a phone's time before a
 * screen or sheet starts to build. A failed load is tried again on the next call.
 */
export function cachedImport<M>(load: () => Promise<M>): () => Promise<M> {
  let module: { value: M } | undefined;
  let pending: Promise<M> | undefined;
  return () => {
    if (module) return Promise.resolve(module.value);
    pending ??= load().then(
      (value) => {
        module = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}
