/**
 * `read` asked at most once per task: calls made before the current task's microtasks run get the first
 * answer. The pager asks its viewport's size many times while it builds its pages, each read a layout of
 * the page now that it has changed it; the size cannot change in between.
 */
export function oncePerTask<T>(read: () => T): () => T {
  let answer: { readonly value: T } | undefined;
  return () => {
    if (answer === undefined) {
      answer = { value: read() };
      queueMicrotask(() => {
        answer = undefined;
      });
    }
    return answer.value;
  };
}
