import type { AppPlugin } from '@capacitor/app';
import type { Unsubscribe } from '../events';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import { listenToPlugin, unsubscribeAll } from './pluginListener';

export class CapacitorLifecycle implements AppLifecycle {
  constructor(private readonly app: Pick<AppPlugin, 'addListener'>) {}

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    return unsubscribeAll([
      listenToPlugin(() => this.app.addListener('pause', () => listener('paused'))),
      listenToPlugin(() => this.app.addListener('resume', () => listener('resumed'))),
    ]);
  }
}
