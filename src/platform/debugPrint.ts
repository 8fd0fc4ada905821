export type DebugPrintFunction = (message: string) => void;

/** The debug-print hook through which libraries print diagnostics; start-up may replace it. */
export interface DebugPrint {
  set(fn: DebugPrintFunction): void;
  print(message: string): void;
}
