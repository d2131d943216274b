import { useState, type CSSProperties } from 'react';
import { TeskColor } from '../platform/teskColor';
import { httpsUrl } from '../platform/picture';
import { ProgressView } from './ProgressView';
import { BrokenPicture } from './icons';
import './widgets.css';

type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * When a picture loads: 'high' for the few that make the first screen, fetched ahead of the
 * rest; 'lazy' for those below the fold, fetched when they come near. Without it the browser
 * fetches the picture at once, at its usual priority.
 */
export type PicturePriority = 'high' | 'lazy';

export interface PictureProps {
  src: string | null | undefined;
  /** The box of the picture (its size, margins, corners). */
  style?: CSSProperties;
  className?: string;
  alt?: string;
  fit?: PictureFit;
  priority?: PicturePriority;
  /** Names the picture for the browser's Element Timing (its paint shows in the benchmarks). */
  timing?: string;
}

interface LoadingProps {
  fetchPriority?: 'high';
  loading?: 'eager' | 'lazy';
  decoding?: 'async';
}

function loadingProps(priority: PicturePriority | undefined): LoadingProps {
  // no asynchronous decode holds a first-screen picture back; the others decode off the main thread
  if (priority === 'high') return { fetchPriority: 'high', loading: 'eager' };
  if (priority === 'lazy') return { loading: 'lazy', decoding: 'async' };
  return { decoding: 'async' };
}

type LoadState = 'loading' | 'loaded' | 'failed';

function CachedPicture({
  url,
  style,
  className,
  alt,
  fit,
  priority,
}: Omit<PictureProps, 'src'> & { url: string }) {
  // An empty address can never load: show the failure at once.
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  return (
    <span className={`network-picture${className ? ` ${className}` : ''}`} style={style} data-state={state}>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt={alt ?? ''}
          draggable={false}
          {...loadingProps(priority)}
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
          <BrokenPicture size={24} color={TeskColor.appColor(66)} />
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
export function PlainPicture({ src, style, className, alt, fit, priority, timing }: PictureProps) {
  return (
    <img
      src={httpsUrl(src) || undefined}
      alt={alt ?? ''}
      draggable={false}
      {...loadingProps(priority)}
      {...(timing ? { elementtiming: timing } : null)}
      className={className}
      style={{ objectFit: fit ?? 'cover', ...style }}
    />
  );
}
