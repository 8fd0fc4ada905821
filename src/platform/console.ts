/** The console that diagnostic lines go to. */
export interface AppConsole {
  log(line: string): void;
}
