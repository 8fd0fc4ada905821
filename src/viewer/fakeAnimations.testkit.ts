// Element.animate for tests: jsdom has none. Each animation is recorded and ends when the test says.

export interface FakeAnimation {
  readonly target: HTMLElement;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
  /** Ends it as the browser does when it has run its course. */
  finish(): void;
}

/** Installs the fake on every element; undo with `removeFakeAnimations`. Returns what was started. */
export function fakeAnimations(): FakeAnimation[] {
  const started: FakeAnimation[] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      let finish = () => {};
      let abort = () => {};
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        abort = () => reject(new DOMException('cancelled', 'AbortError'));
      });
      // As the browser's: a cancelled animation's rejection counts as handled.
      finished.catch(() => {});
      const record: FakeAnimation = { target: this, keyframes, options, cancelled: false, finish };
      started.push(record);
      return {
        finished,
        cancel: () => {
          record.cancelled = true;
          abort();
        },
      };
    },
  });
  return started;
}

export function removeFakeAnimations(): void {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
}
