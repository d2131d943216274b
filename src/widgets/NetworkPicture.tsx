import { useState, type CSSProperties } from 'react';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { TeskColor } from '../platform/teskColor';
import { httpsUrl } from '../platform/picture';
import { ProgressView } from './ProgressView';
import './widgets.css';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  src: string | null | undefined;
  /** The box of the picture (its size, margins, corners). */
  style?: CSSProperties;
  className?: string;
  alt?: string;
  fit?: PictureFit;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function CachedPicture({ url, style, className, alt, fit }: Omit<PictureProps, 'src'> & { url: string }) {
  // An empty address can never load: show the failure at once.
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  return (
    <span className={`network-picture${className ? ` ${className}` : ''}`} style={style} data-state={state}>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt={alt ?? ''}
          draggable={false}
          decoding="async"
          className="network-picture-img"
          style={{ objectFit: fit ?? 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="network-picture-cover">
          <ProgressView />
        </span>
      )}
      {state === 'failed' && (
        <span className="network-picture-cover" role="img" aria-label="图片加载失败">
          <PictureWrongOutline fontSize={24} color={TeskColor.appColor(66) ?? undefined} />
        </span>
      )}
    </span>
  );
}

/**
 * A network picture with the loading indicator as placeholder and an error icon on failure.
 * Caching is the browser's (and, in a browser, the service worker's) business.
 */
export function NetworkPicture({ src, ...rest }: PictureProps) {
  const url = httpsUrl(src);
  // A new address starts a new load with its own placeholder.
  return <CachedPicture key={url} url={url} {...rest} />;
}

/** A network picture without placeholder or error picture (the home carousel and today cards). */
export function PlainPicture({ src, style, className, alt, fit }: PictureProps) {
  return (
    <img
      src={httpsUrl(src) || undefined}
      alt={alt ?? ''}
      draggable={false}
      decoding="async"
      className={className}
      style={{ objectFit: fit ?? 'cover', ...style }}
    />
  );
}
