import type { ReactNode } from 'react';
import { definePage, type PageBase, type Payload } from '../framework/page';
import { TeskColor } from '../platform/teskColor';
import { TitleBar } from './TitleBar';
import './staticText.css';
import './StaticPage.css';

/** The light grey of the contact page, its bar included. */
const GREY = '#F4F4F4';

export interface StaticFrameProps {
  /** The page's name, on its root element. */
  name: string;
  /** None: the bar holds only the back arrow (and draws no shadow). */
  title?: string;
  /** 'grey': the page and its bar in light grey. */
  tone?: 'white' | 'grey';
  /** False: the body stays put (the about page). */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * The frame of the static pages: a white bar with the title in colour 22, a faint shadow and
 * the back arrow; the body scrolls under it. Each opening builds the body afresh, so it starts
 * at the top.
 */
export function StaticFrame({ name, title, tone = 'white', scrolls = true, children }: StaticFrameProps) {
  const grey = tone === 'grey';
  const background = grey ? GREY : '#FFFFFF';
  return (
    <div className="page static-page" data-page={name} style={{ background }}>
      <TitleBar
        title={title ?? null}
        color={TeskColor.appColor(22)}
        background={background}
        style={{
          borderBottom: 'none',
          position: 'relative',
          zIndex: 1,
          boxShadow: title === undefined ? 'none' : '0 0.5px 1px rgba(0, 0, 0, 0.12)',
        }}
      />
      <div className={`static-body${scrolls ? ' static-body-scrolls' : ''}`} data-testid="static-body">
        {children}
      </div>
    </div>
  );
}

/** The static pages keep nothing. */
export class StaticState {
  clone(): StaticState {
    return new StaticState();
  }
}

/** The one event of a static page, which nothing sends. */
export type StaticEvents = { readonly action: Payload<void> };

/** A page of fixed content, opened without a map. */
export function staticPage(
  name: string,
  buildView: () => ReactNode,
): PageBase<StaticState, StaticEvents, undefined> {
  return definePage<StaticState, StaticEvents, undefined>({
    name,
    initState: () => new StaticState(),
    buildEffect: () => ({}),
    buildReducer: () => ({}),
    buildView: () => buildView(),
  });
}
