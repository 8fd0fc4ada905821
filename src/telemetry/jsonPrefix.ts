/** An array or an object whose members are being written, and how many of them are written. */
type Open =
  | { readonly items: readonly unknown[]; readonly members?: undefined; index: number }
  | { readonly items?: undefined; readonly members: readonly (readonly [string, unknown])[]; index: number };

/**
 * The JSON text of a parsed JSON value (what `JSON.stringify` gives), cut after `limit` characters with
 * "…" added when it is longer. Writing stops at the cut, and no depth of nesting can overflow the stack.
 */
export function jsonPrefix(value: unknown, limit: number): string {
  let text = '';
  const open: Open[] = [];
  // Only what can still show is escaped: the cut at the end takes the rest away.
  const quoted = (string: string) => JSON.stringify(string.slice(0, limit - text.length + 1));
  const write = (next: unknown): void => {
    if (Array.isArray(next)) {
      text += '[';
      open.push({ items: next, index: 0 });
    } else if (typeof next === 'object' && next !== null) {
      text += '{';
      open.push({ members: Object.entries(next), index: 0 });
    } else if (typeof next === 'string') {
      text += quoted(next);
    } else {
      text += String(JSON.stringify(next));
    }
  };
  write(value);
  for (let top = open.at(-1); top !== undefined && text.length <= limit; top = open.at(-1)) {
    const index = top.index;
    if (index === (top.items ?? top.members).length) {
      text += top.items ? ']' : '}';
      open.pop();
      continue;
    }
    top.index += 1;
    if (index > 0) text += ',';
    const member = top.members?.[index];
    if (member === undefined) {
      write(top.items?.[index]);
    } else {
      text += `${quoted(member[0])}:`;
      write(member[1]);
    }
  }
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}
