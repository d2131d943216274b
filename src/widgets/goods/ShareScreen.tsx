/*
 * Renders the share page in one of three states chosen by `tkl` and `failure`: a spinner while the
 * password is awaited, an alert when it did not come, or the picture strip, share card and copy
 * buttons. It keeps no state of its own; the caller moves it on with new props. The card on screen
 * is laid out line by line here, while the copied text is built by shareCopyText from the same
 * card and password, so a change of wording may concern both places.
 */
import { TeskColor } from '../../platform/teskColor';
import { httpsUrl } from '../../platform/picture';
import { designUnits } from '../../platform/units';
import { NetworkPicture } from '../NetworkPicture';
import { ProgressView } from '../ProgressView';
import { TitleBar } from '../TitleBar';
import { copyWithToast } from './copyText';
import {
  CARD_NOTE,
  CARD_PASSWORD_TAIL,
  CARD_SEPARATOR,
  COPY_PREFIX,
  shareCopyText,
  type ShareCard,
} from './shareText';
import './share.css';

/**
 * `tkl` outranks `failure`: once it is not null the card is shown and a failure text is ignored.
 * While it is null, an empty failure text counts as none and the spinner stays.
 */
export interface ShareScreenProps {
  /**
   * Finished texts, printed as they are; dtkShareCard, for one, writes a missing price as the text
   * "null".
   */
  readonly card: ShareCard;
  /** The strip's picture addresses; an empty address shows the error icon. */
  readonly pictures: readonly string[];
  /** The password as shown; none while it is awaited. */
  readonly tkl: string | null;
  /** Why the password did not come; shown where the card would be, in place of the spinner. */
  readonly failure?: string | null;
  /**
   * The button sits in the title bar, outside the three states, so this can fire while the
   * password is awaited or after it failed.
   */
  readonly onTutorial: () => void;
  /** A tap on a tile: the strip's addresses as the tiles use them, and the tile's position. */
  readonly onPicture: (pictures: string[], index: number) => void;
}

/**
 * The text is the one from the latest render, not read at the click. `void` drops the promise
 * because copyWithToast reports success or failure itself and nothing here waits for it.
 */
function CopyButton({ label, text }: { label: string; text: string }) {
  return (
    <button
      type="button"
      className="share-copy-button"
      style={{
        background: TeskColor.appColor(23),
        fontSize: designUnits(26),
        padding: `${designUnits(12)} ${designUnits(30)}`,
      }}
      onClick={() => void copyWithToast(text)}
    >
      {label}
    </button>
  );
}

/**
 * The share page of a goods: the picture strip, the share card and the two copies. The same
 * screen serves every channel; only the card's values and the pictures differ.
 */
export function ShareScreen({ card, pictures, tkl, failure, onTutorial, onPicture }: ShareScreenProps) {
  const tiles = pictures.map((p) => httpsUrl(p));
  const accent = TeskColor.appColor(40);
  // The comparison with null, rather than a truth test, narrows `tkl` to a string for the copy
  // texts; an empty password would therefore show the card, not the spinner. Tiles are keyed by
  // position since addresses, empty ones above all, can repeat.
  return (
    <div className="page share-page">
      <TitleBar
        title="分享返利"
        right={
          <button
            type="button"
            className="share-tutorial"
            style={{ fontSize: designUnits(26) }}
            onClick={onTutorial}
          >
            分享教程
          </button>
        }
      />
      <div className="page-body share-body">
        {tkl === null ? (
          <>
            <div />
            {failure ? (
              <div className="share-failure" role="alert" style={{ fontSize: designUnits(28) }}>
                {failure}
              </div>
            ) : (
              <div className="share-loading">
                <ProgressView />
              </div>
            )}
            <div />
          </>
        ) : (
          <>
            <div
              className="share-strip-card"
              style={{ width: designUnits(720), margin: `${designUnits(15)} auto 0` }}
            >
              <div className="share-strip" style={{ gap: designUnits(5), height: designUnits(140) }}>
                {tiles.map((src, i) => (
                  <button
                    key={i}
                    type="button"
                    className="share-tile"
                    aria-label={`图片${i + 1}`}
                    style={{ width: designUnits(140), height: designUnits(140) }}
                    onClick={() => onPicture(tiles, i)}
                  >
                    <NetworkPicture src={src} fit="fill" style={{ width: '100%', height: '100%' }} />
                  </button>
                ))}
              </div>
            </div>
            <div
              className="share-card"
              style={{
                margin: `${designUnits(15)} ${designUnits(15)} 0`,
                padding: designUnits(20),
                fontSize: designUnits(28),
              }}
            >
              <div className="share-title">{card.title}</div>
              <div>原价：{card.originalPrice}</div>
              <div>
                优惠券：<span style={{ color: accent }}>{card.coupon}</span>
              </div>
              <div>
                券后价：<span style={{ color: accent }}>{card.finalPrice}</span>
              </div>
              <div>{CARD_SEPARATOR}</div>
              <div className="share-password-line">
                {COPY_PREFIX}
                {tkl}
                {CARD_PASSWORD_TAIL}
              </div>
              <div>{CARD_NOTE}</div>
              <div className="share-card-actions">
                <CopyButton label="复制文案分享" text={shareCopyText(card, tkl)} />
              </div>
            </div>
            <div className="share-password-row" style={{ margin: `${designUnits(20)} ${designUnits(15)}` }}>
              <CopyButton label="仅复制淘口令" text={tkl} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
