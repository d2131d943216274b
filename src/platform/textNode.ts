/**
 * A text to draw as a child: nothing for an empty one. React draws no node for "", Preact an
 * empty text node; with this an empty place stays an empty element on both.
 */
export function textNode(text: string | null | undefined): string | null {
  return text ? text : null;
}
