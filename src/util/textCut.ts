/**
 * Cutting texts for display without breaking a character apart: a cut never falls inside a
 * surrogate pair, nor (where the platform can tell) inside an emoji sequence or a letter with
 * its combining marks. Lengths stay counted in UTF-16 code units.
 */

let segmenter: Intl.Segmenter | null | undefined;

function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  }
  return segmenter;
}

/** The characters of a text: grapheme clusters where the platform has them, code points otherwise. */
function characters(text: string): Iterable<string> {
  const s = graphemes();
  if (s === null) return text;
  return (function* () {
    for (const { segment } of s.segment(text)) yield segment;
  })();
}

/** The longest start of `text` made of whole characters and at most `units` code units long. */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  let end = 0;
  for (const c of characters(text)) {
    if (end + c.length > units) break;
    end += c.length;
  }
  return text.slice(0, end);
}
