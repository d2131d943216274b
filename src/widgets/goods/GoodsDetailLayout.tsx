import { useCallback, useRef, type ReactNode, type UIEvent } from 'react';
import { TeskColor } from '../../platform/teskColor';
import { Navigator, useUiContext } from '../../platform/navigator';
import { designUnits } from '../../platform/units';
import { BackArrow } from '../icons';
import './goodsDetail.css';

export interface GoodsDetailLayoutProps {
  /** The expanded area of the collapsing bar (the picture banner); none leaves it empty. */
  header?: ReactNode;
  /** Height of the expanded area, in design units. */
  headerHeight?: number;
  /** The sections under the bar. */
  children?: ReactNode;
  /** The bar that stays at the bottom; none when the page has nothing to act on yet. */
  bottomBar?: ReactNode;
}

/**
 * The goods details' frame: a scrolling body whose top is a collapsing bar, pinned and white,
 * with the back arrow; its expanded area holds the banner, which collapses with a parallax
 * movement. Under the body the bottom bar stays in place.
 */
export function GoodsDetailLayout({
  header,
  headerHeight = 750,
  children,
  bottomBar,
}: GoodsDetailLayoutProps) {
  const ctx = useUiContext();
  const expandedRef = useRef<HTMLDivElement>(null);
  const parallaxRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  // Style writes only: scrolling never re-renders the page.
  const onScroll = useCallback((e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    const expanded = expandedRef.current?.offsetHeight ?? 0;
    const bar = barRef.current?.offsetHeight ?? 0;
    const range = Math.max(1, expanded - bar);
    const collapsed = Math.min(1, Math.max(0, top / range));
    if (barRef.current) {
      barRef.current.style.background = `rgba(255,255,255,${collapsed})`;
      barRef.current.dataset.collapsed = collapsed >= 1 ? 'true' : 'false';
    }
    if (parallaxRef.current) parallaxRef.current.style.transform = `translateY(${Math.max(0, top) / 2}px)`;
  }, []);

  return (
    <div className="page goods-detail" style={{ background: TeskColor.appColor(0) }}>
      <div className="goods-detail-scroll" onScroll={onScroll} data-testid="goods-detail-scroll">
        <div
          ref={expandedRef}
          className="goods-detail-expanded"
          style={{ height: designUnits(headerHeight) }}
        >
          <div ref={parallaxRef} className="goods-detail-parallax">
            {header}
          </div>
        </div>
        {children}
      </div>
      <div ref={barRef} className="goods-detail-bar" data-collapsed="false">
        <button
          type="button"
          className="goods-detail-back"
          aria-label="返回"
          onClick={() => Navigator.pop(ctx)}
        >
          <BackArrow size={22} />
        </button>
      </div>
      {bottomBar}
    </div>
  );
}

export interface DetailBottomBarProps {
  onHome: () => void;
  onBuy: () => void;
  onShare: () => void;
}

/** "首页", "领券购买" and "分享返利", side by side in the ratio 2 : 3 : 3. */
export function DetailBottomBar({ onHome, onBuy, onShare }: DetailBottomBarProps) {
  return (
    <div className="goods-detail-bottom" style={{ height: designUnits(100) }}>
      <button type="button" className="goods-detail-home" style={{ flex: 2 }} onClick={onHome}>
        <img
          src="images/ic_home_tab_1_n.png"
          alt=""
          draggable={false}
          style={{ width: designUnits(48), height: designUnits(48) }}
        />
        <span style={{ fontSize: designUnits(24), color: '#AAAAAA' }}>首页</span>
      </button>
      <button
        type="button"
        className="goods-detail-action"
        style={{ flex: 3, fontSize: designUnits(32), background: TeskColor.appColor(40) }}
        onClick={onBuy}
      >
        领券购买
      </button>
      <button
        type="button"
        className="goods-detail-action"
        style={{ flex: 3, fontSize: designUnits(32), background: '#97DFEA' }}
        onClick={onShare}
      >
        分享返利
      </button>
    </div>
  );
}
