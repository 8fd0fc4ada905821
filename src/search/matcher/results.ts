/** Diagnostic text of a list: its items' texts between brackets, separated by ", ". */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** Start and end positions (UTF-16 code units) of a matched stretch of a text. */
export class MatchRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

/** Outcome of matching one text: 0 is a perfect score, 1 the worst. */
export class ScoreResult {
  readonly matchedIndices: readonly MatchRange[];

  constructor(
    readonly score: number,
    readonly isMatch: boolean,
    matchedIndices: readonly MatchRange[],
  ) {
    this.matchedIndices = Object.freeze([...matchedIndices]);
  }

  toString(): string {
    return `score: ${this.score}, isMatch: ${this.isMatch}, matchedIndices: ${listText(this.matchedIndices)}`;
  }
}

/** How one text of the list matched. Plain texts have no key and no key weighting. */
export class MatchDetail {
  readonly key = '';
  readonly nScore = 0.0;
  readonly matchedIndices: readonly MatchRange[];

  constructor(
    /** Position of the text in the matcher's list. */
    readonly arrayIndex: number,
    /** The trimmed text that was matched. */
    readonly value: string,
    readonly score: number,
    matchedIndices: readonly MatchRange[],
  ) {
    this.matchedIndices = Object.freeze([...matchedIndices]);
  }

  toString(): string {
    return (
      `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${this.score}, ` +
      `nScore: ${this.nScore}, matchedIndices: ${listText(this.matchedIndices)}`
    );
  }
}

/** One matching entry of the list, as the caller gave it, with how it matched and its score. */
export class MatchResult {
  readonly matches: readonly MatchDetail[];

  constructor(
    /** The list entry itself, untrimmed. */
    readonly item: string,
    matches: readonly MatchDetail[],
    readonly score: number = 0.0,
  ) {
    this.matches = Object.freeze([...matches]);
  }

  toString(): string {
    return `item: ${this.item}, score: ${this.score}, matches: ${listText(this.matches)}`;
  }
}
