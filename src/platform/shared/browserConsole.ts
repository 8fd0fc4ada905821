import type { AppConsole } from '../console';

export class BrowserConsole implements AppConsole {
  constructor(private readonly target: Pick<Console, 'log'>) {}

  log(line: string): void {
    this.target.log(line);
  }
}
