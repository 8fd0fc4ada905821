/**
 * The name as a single entry of the folder it is joined to: path separators ("/" and "\") become "_",
 * and a name that is only "." or ".." (the folder itself or its parent) has its dots replaced the same
 * way. Every other name is kept as it is.
 */
export function safeFileName(name: string): string {
  const flat = name.replace(/[/\\]/g, '_');
  return flat === '.' || flat === '..' ? flat.replace(/\./g, '_') : flat;
}
