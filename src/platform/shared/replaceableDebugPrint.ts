import type { DebugPrint, DebugPrintFunction } from '../debugPrint';

export class ReplaceableDebugPrint implements DebugPrint {
  constructor(private fn: DebugPrintFunction) {}

  set(fn: DebugPrintFunction): void {
    this.fn = fn;
  }

  print(message: string): void {
    this.fn(message);
  }
}
