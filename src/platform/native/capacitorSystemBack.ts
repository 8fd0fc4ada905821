import type { AppPlugin } from '@capacitor/app';
import type { Unsubscribe } from '../events';
import type { SystemBack } from '../systemBack';
import { listenToPlugin } from './pluginListener';

export class CapacitorSystemBack implements SystemBack {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'>) {}

  subscribe(listener: () => void): Unsubscribe {
    return listenToPlugin(() => this.app.addListener('backButton', () => listener()));
  }

  exitApp(): void {
    void this.app.exitApp();
  }
}
