/**
 * Text form of an enumeration member: the type name, a full stop and the member name,
 * e.g. enumText('GridTileStyle', 'imageOnly') → "GridTileStyle.imageOnly".
 */
export function enumText<M extends string>(typeName: string, member: M): string {
  return `${typeName}.${member}`;
}
