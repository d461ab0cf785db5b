/**
 * Where a text next occurs in another, from a position on (-1: nowhere), by its rarest character
 * as `charCounts` (per character below 256) rank them.
 */
export function finderOf(needle: string, charCounts: Uint32Array): (text: string, from: number) => number {
  const countOf = (code: number) => (code < 256 ? charCounts[code]! : 0);
  let anchor = 0;
  for (let i = 1; i < needle.length; i++)
    if (countOf(needle.charCodeAt(i)) < countOf(needle.charCodeAt(anchor))) anchor = i;
  if (anchor === 0) return (text, from) => text.indexOf(needle, from);
  const head = needle.slice(0, anchor);
  const tail = needle.slice(anchor);
  return (text, from) => {
    for (let at = text.indexOf(tail, from + anchor); at >= 0; at = text.indexOf(tail, at + 1))
      if (text.startsWith(head, at - anchor)) return at - anchor;
    return -1;
  };
}
