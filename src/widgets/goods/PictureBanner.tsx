import type { ReactNode } from 'react';
import { Carousel } from '../../platform/carousel';
import { TeskColor } from '../../platform/teskColor';
import { designUnits } from '../../platform/units';
import { NetworkPicture } from '../NetworkPicture';
import './goodsDetail.css';

export interface PictureBannerProps {
  pictures: readonly string[];
  /** Moves on by itself after this many milliseconds. */
  intervalMs?: number;
  /** Length of one slide. */
  slideMs?: number;
  /** One page of the banner; by default a network picture scaled to the banner's height. */
  renderPicture?: (src: string, index: number) => ReactNode;
}

function defaultPicture(src: string): ReactNode {
  return <NetworkPicture src={src} fit="contain" className="picture-banner-picture" />;
}

/** The goods details' cyclic picture pager, with a dot per picture on a dark rounded bar. */
export function PictureBanner({
  pictures,
  intervalMs = 3000,
  slideMs = 500,
  renderPicture = defaultPicture,
}: PictureBannerProps) {
  const dotColor = TeskColor.appColor(0);
  return (
    <Carousel
      className="picture-banner"
      testId="picture-banner"
      count={pictures.length}
      intervalMs={intervalMs}
      transitionMs={slideMs}
      swipeShare={0.15}
      renderItem={(i) => <div className="picture-banner-page">{renderPicture(pictures[i], i)}</div>}
      renderIndicator={(current) => (
        <div
          className="picture-banner-dots"
          style={{
            height: designUnits(30),
            bottom: designUnits(20),
            padding: `0 ${designUnits(10)}`,
            background: TeskColor.appColor(42),
          }}
        >
          {pictures.map((_, i) => (
            <span
              key={i}
              className="picture-banner-dot"
              data-testid="banner-dot"
              aria-current={i === current || undefined}
              style={{
                width: designUnits(14),
                height: designUnits(14),
                margin: `0 ${designUnits(10)}`,
                background: i === current ? dotColor : '#FFFFFF',
              }}
            />
          ))}
        </div>
      )}
    />
  );
}
