/** What the search field hands to its focus handle: the parts of a text input that take and drop focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of the search field. The field attaches itself while it is shown; a focus
 * request made before that (the bar is still being laid out) is kept and applied when it attaches.
 */
export class FocusHandle {
  private target: FocusTarget | null = null;
  private wanted = false;

  /** Whether focus was asked for and not taken away since. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  /** Connects the field; returns the function that disconnects it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
