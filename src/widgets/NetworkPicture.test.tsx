/*
 * Checks the two picture components by firing load and error events by hand, since no picture is
 * really fetched. NetworkPicture must move from indicator to picture or to error icon, and
 * PlainPicture must stay a bare img whatever happens. A last group runs both through the same
 * table of loading attributes.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { NetworkPicture, PlainPicture, type PicturePriority } from './NetworkPicture';
import { ProgressView } from './ProgressView';

describe('NetworkPicture', () => {
  it('shows the loading indicator until the picture arrives, over https for a "//" address', () => {
    const { container } = render(
      <NetworkPicture src="//img.test/a.jpg" style={{ width: 120, height: 120 }} />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.test/a.jpg');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The img is in the document from the start but hidden, so that its load can run under the
    // indicator; the load event only flips its visibility.
    expect(img.style.visibility).toBe('visible');
  });

  it('shows the error icon when the picture fails, and for no address at all', () => {
    const { container, rerender } = render(<NetworkPicture src="https://img.test/broken.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<NetworkPicture src={null} />);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    // The error icon is a span with role "img", so the role query finds it while the tag query
    // must find nothing.
    expect(container.querySelector('img')).toBeNull();
  });

  it('a new address loads afresh with its placeholder', () => {
    const { container, rerender } = render(<NetworkPicture src="https://img.test/a.jpg" />);
    // The first address is made to fail on purpose. The url is the component's key, so the new
    // address mounts a new instance; without that the old "failed" state would stay and b.jpg
    // would never be requested.
    fireEvent.error(container.querySelector('img')!);
    rerender(<NetworkPicture src="https://img.test/b.jpg" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/b.jpg');
  });
});

describe('PlainPicture', () => {
  it('is a bare picture: no placeholder, no error icon', () => {
    const { container } = render(<PlainPicture src="//img.test/c.png" fit="fill" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.test/c.png');
    expect(img.style.objectFit).toBe('fill');
    fireEvent.error(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('img', { name: '图片加载失败' })).toBeNull();
  });
});

describe.each([
  ['NetworkPicture', NetworkPicture],
  ['PlainPicture', PlainPicture],
])('%s priority', (_name, Picture) => {
  // A null stands for an attribute that must be absent, which is what getAttribute returns for it.
  // A 'high' picture therefore carries no decoding attribute at all.
  it.each<[PicturePriority | undefined, Record<string, string | null>]>([
    ['high', { fetchpriority: 'high', loading: 'eager', decoding: null }],
    ['lazy', { fetchpriority: null, loading: 'lazy', decoding: 'async' }],
    [undefined, { fetchpriority: null, loading: null, decoding: 'async' }],
  ])('%s', (priority, expected) => {
    const { container } = render(<Picture src="https://img.test/p.jpg" priority={priority} />);
    const img = container.querySelector('img')!;
    for (const [name, value] of Object.entries(expected)) expect(img.getAttribute(name)).toBe(value);
  });
});

it('ProgressView is one indicator', () => {
  render(<ProgressView />);
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
});
