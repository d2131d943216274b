/*
 * Draws the home tab from its state and sends an event for taps and for loading more. Until the
 * home data has arrived, buildView shows progress or the failure with a retry; after that
 * HomeScreen takes over with a search box, a tab bar and one body per visited tab. The featured
 * tab's body is a paged list of goods headed by the carousel, channel grid and new user banner,
 * and it is redrawn from the current state. Other tabs hold a search screen that is made once and
 * kept, so which tab is open lives in the component and not in the page state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Routes } from '../../../framework/routes';
import { TeskColor } from '../../../platform/teskColor';
import type { EventSender as PageEventSender } from '../../../framework/page';
import { Carousel } from '../../../platform/carousel';
import { FIRST_CARD_PICTURE } from '../../../platform/pictureCache';
import { designUnits } from '../../../platform/units';
import { asMap, textOf, type JsonMap } from '../../../util/json';
import { PlainPicture, type PicturePriority } from '../../../widgets/NetworkPicture';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ProgressView } from '../../../widgets/ProgressView';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { CouponBadge, IncomeBadge, MarketBadge, MissingGoods } from '../../../widgets/goods/GoodsCard';
import { cutPlain, cutTitle, salesLine } from '../../../widgets/goods/goodsText';
import { pressable } from '../../../platform/pressable';
import { readZtkGoods } from '../../../widgets/goods/ztkGoodsRecord';
import { HomePageActionCreator as A, type HomeEvents } from './action';
import { FIRST_SCREEN_CARDS, type HomeState } from './state';
import './home.css';

type EventSender = PageEventSender<HomeEvents>;

/** The tab whose body is the featured list; every other tab shows the search for its name. */
const FEATURED_TAB = '精选';

const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

/** A today card's width to height. */
const TODAY_ASPECT = 0.55;

/**
 * The event field holds the action creator itself, so a new action is made at each tap and not
 * when the table is built. The code serves as the React key within a row.
 */
interface ChannelEntry {
  readonly code: string;
  readonly label: string;
  readonly picture: string;
  /** What a tap on the entry sends. */
  readonly event: () => Parameters<EventSender>[0];
}

/** The channel grid's entries, row by row, each with the event its tap sends. */
const CHANNELS: readonly (readonly ChannelEntry[])[] = [
  [
    { code: '1', label: '爆款排行', picture: 'images/home_baokuan.png', event: A.toBillboardPage },
    { code: '2', label: '9块9', picture: 'images/home_9.png', event: A.toNinePointNine },
    { code: '3', label: '专场日历', picture: 'images/home_zhuanc.png', event: A.toSpecialCalendarPage },
    { code: '4', label: '限时抢购', picture: 'images/home_xian_shi.png', event: A.toSeckillPage },
  ],
  [
    { code: '5', label: '天猫超市', picture: 'images/home_chaoshi.png', event: A.toTmallPage },
    { code: '6', label: '淘抢购', picture: 'images/home_taoqianggou.png', event: A.toTaoQiangGouPage },
    { code: '7', label: '聚划算', picture: 'images/home_ju.png', event: A.toJuHuaSuanPage },
    { code: '8', label: '超高佣金', picture: 'images/home_gaoyong.png', event: A.toPrepareGoodsPage },
  ],
];

/** Moves its content down at half the scroll speed while it scrolls away: a parallax. */
function Parallax({ height, children }: { height: number; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Runs once after mounting, so the scrolling ancestor must already be there. Each scroll writes
  // straight to the element's style, which moves the content without rendering the carousel again.
  useEffect(() => {
    // the list it heads scrolls it; found by its class, so no style is read at mount
    const el = outer.current?.closest<HTMLElement>('.refresh-page');
    // Without a scrolling ancestor the content simply stays still.
    if (!el) return;
    const onScroll = () => {
      const box = inner.current;
      if (!box) return;
      // Some browsers report a negative scrollTop while the list bounces past its top; clamping it
      // to 0 keeps the header from moving up. Scrolled by 120, the content moves down 60 and so
      // appears to leave at half speed; back at 0 the transform is removed.
      const y = Math.max(0, el.scrollTop);
      box.style.transform = y > 0 ? `translateY(${y / 2}px)` : '';
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div ref={outer} className="home-parallax" style={{ height: designUnits(height) }}>
      <div ref={inner} className="home-parallax-inner">
        {children}
      </div>
    </div>
  );
}

/** The carousel of banner pictures (`_swiperDiy`). */
function HomeCarousel({ banner, send }: { banner: HomeState['banner']; send: EventSender }) {
  return (
    <Carousel
      className="home-carousel"
      count={banner.length}
      intervalMs={3000}
      transitionMs={300}
      dotSize={10}
      dotSpacing={3}
      dotMargin={10}
      activeDotColor={TeskColor.appColor(4)}
      dotColor="#FFFFFF"
      onTap={() => send(A.toReadContentPage())}
      // named by the page it opens: the pictures carry no text
      tapLabel="如何玩赚Quvana"
      renderItem={(i) => (
        <PlainPicture
          className="home-carousel-picture"
          src={textOf(banner[i], 'pictureUrl')}
          fit="fill"
          // the first slide at once, at the usual priority: a raised one painted it no earlier
          priority={i === 0 ? undefined : 'lazy'}
        />
      )}
    />
  );
}

/** One entry of the channel grid: its picture over its label (`_home_banner`). */
function ChannelEntryButton({ entry, send }: { entry: ChannelEntry; send: EventSender }) {
  return (
    <button type="button" className="home-channel" onClick={() => send(entry.event())}>
      <img
        src={entry.picture}
        alt=""
        style={{ width: designUnits(100), height: designUnits(100) }}
        draggable={false}
      />
      <span style={{ fontSize: designUnits(24), color: TeskColor.appColor(22) }}>{entry.label}</span>
    </button>
  );
}

/** The two rows of channel entries (`_navigator`). */
function ChannelGrid({ send }: { send: EventSender }) {
  return (
    <div className="home-channels" style={{ margin: `${designUnits(20)} ${designUnits(40)} 0` }}>
      {CHANNELS.map((row, i) => (
        <div key={i} className="home-channel-row" style={{ padding: `${designUnits(10)} 0` }}>
          {row.map((entry) => (
            <ChannelEntryButton key={entry.code} entry={entry} send={send} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The new user's banner that opens the tutorial (`_homeBanner`). */
function NewUserBanner({ send }: { send: EventSender }) {
  return (
    <div
      className="home-new-user"
      style={{ height: designUnits(250), padding: `0 ${designUnits(40)} ${designUnits(40)}` }}
    >
      <img
        src="images/home_new_user.png"
        alt="新手教程"
        draggable={false}
        {...pressable(() => send(A.toNewUserPage()))}
      />
    </div>
  );
}

// the first card's picture and title, whose paint the start-up benchmark reads
const FIRST_CARD_TITLE = { elementtiming: 'first-card-title' };

/** One goods card of 今日上新 (`_todayItem`); the first one's paint is what start-up is timed by. */
function TodayCard({
  entry,
  send,
  state,
  priority,
  first,
}: {
  entry: unknown;
  send: EventSender;
  state: HomeState;
  priority: PicturePriority;
  first: boolean;
}) {
  // List entries come unchecked from the answer. One that is not a map still takes up its cell
  // with a placeholder, so the cards after it keep their index, and with it their side of the row
  // and their priority.
  const record: JsonMap | null = asMap(entry);
  if (!record) return <MissingGoods />;
  const card = readZtkGoods(record, state.tbkPercent);
  // Null means there is no sales line to show, and the element is then left out below.
  const sales = salesLine(card.sales);
  return (
    <div
      className="today-card"
      data-testid="today-card"
      style={{ padding: `${designUnits(20)} 0` }}
      {...pressable(() => send(A.toGoodsDetailPage(record)), card.title)}
    >
      <div className="today-picture" style={{ width: designUnits(340), height: designUnits(340) }}>
        <PlainPicture
          src={card.picture}
          fit="cover"
          priority={priority}
          timing={first ? FIRST_CARD_PICTURE : undefined}
        />
      </div>
      <div className="today-lines" style={{ paddingLeft: designUnits(20), gap: designUnits(6) }}>
        <div
          className="today-title"
          style={{ fontSize: designUnits(26), color: TeskColor.appColor(22) }}
          {...(first ? FIRST_CARD_TITLE : null)}
        >
          {cutTitle(card.title, 25)}
        </div>
        <div className="today-shop" style={{ fontSize: designUnits(22), gap: designUnits(8) }}>
          <MarketBadge tmall={card.tmall} />
          <span>{cutPlain(card.shopTitle, 10)}</span>
        </div>
        {sales !== null && (
          <div className="today-sales" style={{ fontSize: designUnits(22), color: TeskColor.appColor(88) }}>
            {sales}
          </div>
        )}
        <div className="today-price" style={{ gap: designUnits(6) }}>
          <span style={{ fontSize: designUnits(22), color: TeskColor.appColor(40) }}>券后价 ¥</span>
          <span style={{ fontSize: designUnits(36), fontWeight: 500, color: TeskColor.appColor(40) }}>
            {card.finalPrice}
          </span>
          <span
            className="today-original"
            style={{ fontSize: designUnits(22), color: TeskColor.appColor(88) }}
          >
            {card.originalPrice}
          </span>
        </div>
        <div className="today-coupon" style={{ gap: designUnits(10) }}>
          <CouponBadge text={`券：${card.coupon}`} />
          <IncomeBadge text={`预估收入:${card.income}`} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows two goods to a row under a header that scrolls with them. The loader passed as paging is
 * the same object in every clone of the state, so the list keeps following it as new states
 * arrive.
 */
function FeaturedList({ state, send }: { state: HomeState; send: EventSender }) {
  const list = state.uLikeList;
  // An odd last entry gets a row of its own: 5 goods make 3 rows.
  const rows = Math.ceil(list.length / 2);
  const header = (
    <>
      <Parallax height={300}>
        <HomeCarousel banner={state.banner} send={send} />
      </Parallax>
      <div className="home-featured-column">
        <ChannelGrid send={send} />
        <NewUserBanner send={send} />
        <div className="home-today-head">-- 今日上新 --</div>
      </div>
    </>
  );
  // Row r holds entries 2r and 2r + 1. With 5 goods the last row asks for 4 and 5; 5 is past the
  // end, so its cell stays empty but keeps its width beside the last card. The row height estimate
  // follows from the cell's shape: 375 / 0.55 is about 682. Entries 0 and 1, the first row, load
  // at high priority.
  return (
    <RefreshPage
      className="home-featured"
      header={header}
      itemCount={rows}
      estimatedRowHeight={375 / TODAY_ASPECT}
      itemBuilder={(row) => (
        <div className="today-row">
          {[2 * row, 2 * row + 1].map((i) => (
            <div key={i} className="today-cell" style={{ aspectRatio: String(TODAY_ASPECT) }}>
              {i < list.length && (
                <TodayCard
                  entry={list[i]}
                  send={send}
                  state={state}
                  priority={i < FIRST_SCREEN_CARDS ? 'high' : 'lazy'}
                  first={i === 0}
                />
              )}
            </div>
          ))}
        </div>
      )}
      loadMore={() => send(A.onLoadTodayData('more'))}
      {...LIST_TEXTS}
      paging={state.loader}
    />
  );
}

/** A tab's body (`_tabBarView`): the featured list, or the search for the tab's name. */
function tabContent(label: string, state: HomeState, send: EventSender): ReactNode {
  if (label === FEATURED_TAB) return <FeaturedList state={state} send={send} />;
  // Built from the label alone and not from the state, which is why HomeScreen can keep the
  // element without it going out of date.
  return Routes.screen('SearchResultPage', { searchText: label, pageNum: 1, pageSize: 20 });
}

/**
 * Holds no selection of its own: the index comes from HomeScreen and a tap only reports back.
 * Buttons are keyed by position because two categories may have the same name.
 */
function TabBar({ tabs, index, onSelect }: { tabs: string[]; index: number; onSelect: (i: number) => void }) {
  return (
    <div className="home-tab-bar" role="group" aria-label="商品分类" style={{ height: designUnits(90) }}>
      {tabs.map((label, i) => {
        const on = i === index;
        return (
          <button
            key={i}
            type="button"
            className="home-tab"
            aria-pressed={on}
            onClick={() => onSelect(i)}
            style={{
              padding: `0 ${designUnits(24)}`,
              fontSize: designUnits(on ? 40 : 28),
              fontWeight: on ? 500 : 400,
            }}
          >
            <span className="home-tab-label">
              {label}
              {on && <span className="home-tab-indicator" style={{ bottom: designUnits(14) }} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Mounted only once the tabs are known, so the initial values below can read them. The selection,
 * the visited tabs and the kept bodies all go by tab index, so they rely on the tabs keeping their
 * order while this is mounted.
 */
function HomeScreen({ state, send, tabs }: { state: HomeState; send: EventSender; tabs: string[] }) {
  const [index, setIndex] = useState(0);
  // The search pages of the category tabs are made when a tab is first selected and then kept.
  const [made, setMade] = useState<ReadonlyMap<number, ReactNode>>(() =>
    tabs.length > 0 && tabs[0] !== FEATURED_TAB
      ? new Map([[0, tabContent(tabs[0], state, send)]])
      : new Map(),
  );
  // The first tab counts as visited from the start because it is the one shown; the others join
  // when selected.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // State is replaced and never changed in place, so a new index goes into a copy. For a known
    // index the same set is returned, and React sees no change.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
    // The featured list is not kept here: an element made now would go on showing the goods and
    // paging of this moment's state.
    if (tabs[i] !== FEATURED_TAB) {
      setMade((m) => (m.has(i) ? m : new Map(m).set(i, tabContent(tabs[i], state, send))));
    }
  };

  return (
    <div className="page home-page" style={{ background: TeskColor.appColor(4) }}>
      <header
        className="home-app-bar"
        style={{ height: designUnits(100), padding: `0 ${designUnits(34)} 0 ${designUnits(30)}` }}
      >
        <button
          type="button"
          className="home-search-box"
          style={{
            height: designUnits(60),
            background: TeskColor.appColor(6),
            gap: designUnits(12),
            paddingLeft: designUnits(24),
          }}
          onClick={() => send(A.toSearchPage())}
        >
          <img
            src="images/ic_home_search.png"
            alt=""
            style={{ width: designUnits(36), height: designUnits(36) }}
          />
          <span style={{ fontSize: designUnits(28) }}>搜索商品</span>
        </button>
      </header>
      <TabBar tabs={tabs} index={index} onSelect={select} />
      <div className="home-body">
        {tabs.map((label, i) => {
          // A tab that was never opened mounts nothing, so its search screen does no work. Once
          // opened, it is only hidden when another tab is selected, and its component state
          // survives the switch.
          if (!visited.has(i)) return null;
          // The featured list is made anew at each render to show newly loaded goods. A kept
          // search screen is the very same element each time, so React can skip it when only the
          // home state has changed.
          const body = label === FEATURED_TAB ? <FeaturedList state={state} send={send} /> : made.get(i);
          return (
            <div
              key={i}
              className="home-tab-body"
              data-tab-label={label}
              style={i === index ? undefined : { display: 'none' }}
            >
              {body}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Only null means the home data is still awaited. An empty list of tabs is an answer as well, and
 * shows the search box with no tabs or bodies under it.
 */
export function buildView(state: HomeState, send: EventSender): ReactNode {
  if (state.myTabs === null) {
    return (
      <div className="page home-loading">
        <LoadFailure note={state.homeFailure} onRetry={() => send(A.retry())}>
          <ProgressView />
        </LoadFailure>
      </div>
    );
  }
  return <HomeScreen state={state} send={send} tabs={state.myTabs} />;
}
