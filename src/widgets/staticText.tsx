import type { ReactNode } from 'react';
import { designUnits } from '../platform/units';
import './staticText.css';

/**
 * The headings, paragraphs and small logo of the static pages and of the material circle's
 * article. Texts always go in as text, never as markup; a line break ("\n" or "\r\n") starts a
 * new line.
 */

/** CR LF (and a lone CR) as LF, so every line break shows the same under `pre-line`. */
export function breakLines(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** 'full': spans the width with its text at the left; 'text': only as wide as its text. */
export type HeadingWidth = 'full' | 'text';

/** A heading: bold, 16, 黑体, 20 units above and below. */
export function firstTitle(text: string, width: HeadingWidth = 'full'): ReactNode {
  return (
    <h3 className={`static-heading static-heading-${width}`} style={{ padding: `${designUnits(20)} 0` }}>
      {breakLines(text)}
    </h3>
  );
}

/** A paragraph at 15 over the full width, no extra space; its line breaks start new lines. */
export function content(text: string): ReactNode {
  return <p className="static-paragraph">{breakLines(text)}</p>;
}

/** The logo in a circle: 40 by default (the about page draws it at 100). */
export function velmImage(size = 40): ReactNode {
  return (
    <img
      className="static-logo"
      src="images/ic_logo@2x.png"
      alt="Quvana"
      draggable={false}
      style={{ width: size, height: size }}
    />
  );
}

/** The logo and, 20 units to its right, "Quvana说". */
export function velmSays(): ReactNode {
  return (
    <div className="static-row">
      {velmImage()}
      <span className="static-says" style={{ marginLeft: designUnits(20) }}>
        Quvana说
      </span>
    </div>
  );
}

/** The date every article carries. */
const ARTICLE_DATE = '2020-1-1 08:11:12';

/** An article's top: the headline, the date and brand row, the logo row. */
export function articleHeader(headline: string): ReactNode {
  return (
    <>
      <h2 className="static-headline">{headline}</h2>
      <div className="static-row" style={{ marginTop: designUnits(20) }}>
        <span className="static-date">{ARTICLE_DATE}</span>
        <span className="static-brand" style={{ marginLeft: designUnits(50) }}>
          Quvana
        </span>
      </div>
      <div style={{ marginTop: designUnits(20) }}>{velmSays()}</div>
    </>
  );
}
