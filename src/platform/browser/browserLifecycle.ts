import type { Unsubscribe } from '../events';
import type { AppLifecycle, LifecycleState } from '../lifecycle';

type VisibilityDocument = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/** A hidden page counts as paused, a visible one as resumed. */
export class BrowserLifecycle implements AppLifecycle {
  constructor(private readonly doc: VisibilityDocument) {}

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    const onChange = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
