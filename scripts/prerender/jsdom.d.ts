// jsdom (the unit tests' document) ships no types of its own: the part the node-side tests use.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window;
  }
}
