import { StateHolder } from '../state/stateHolder';

/**
 * The side menu kept open beside the pages on a wide window. It is shown until the menu control hides
 * it, and the choice holds for every page: each one draws the menu docked the same way.
 */
export class DockedMenu extends StateHolder<{ readonly shown: boolean }> {
  constructor() {
    super({ shown: true });
  }

  toggle(): void {
    this.emit({ shown: !this.state.shown });
  }
}
