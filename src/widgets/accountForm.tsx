import { useState, type ReactNode } from 'react';
import { httpsUrl } from '../platform/picture';
import { TeskColor } from '../platform/teskColor';
import { designUnits } from '../platform/units';
import { TitleBar } from './TitleBar';
import './accountForm.css';

/** The form pages of the account area: headings, red lines, wide buttons, round avatars. */

const PLACEHOLDER_AVATAR = 'images/ic_shop_item_test.png';

const red = TeskColor.appColor(40);

/**
 * A field whose text is set from the page state at every draw and edited freely in between:
 * a new state object (`stamp`) puts `drawn` back into the field.
 */
export function useDrawnText(drawn: string, stamp: object): [string, (text: string) => void] {
  const [seen, setSeen] = useState(stamp);
  const [text, setText] = useState(drawn);
  if (seen !== stamp) {
    setSeen(stamp);
    setText(drawn);
    return [drawn, setText];
  }
  return [text, setText];
}

/** A form page of the account area: a bare title bar (back arrow only) over the padded form. */
export function AccountFormPage({ page, children }: { page: string; children: ReactNode }) {
  return (
    <div className="page" data-page={page}>
      <TitleBar title="" style={{ borderBottom: 'none' }} />
      <div className="page-body account-form" style={{ padding: `0 ${designUnits(60)}` }}>
        {children}
      </div>
    </div>
  );
}

export function FormHeading({ children, sub }: { children: ReactNode; sub?: ReactNode }) {
  return (
    <div className="account-heading" style={{ margin: `${designUnits(40)} 0 ${designUnits(50)}` }}>
      <h2 style={{ fontSize: designUnits(48) }}>{children}</h2>
      {sub !== undefined && <p style={{ fontSize: designUnits(28), marginTop: designUnits(16) }}>{sub}</p>}
    </div>
  );
}

/** The failure line under a field: red text, or an empty gap of the same height. */
export function RedLine({ text }: { text: string | null | undefined }) {
  return (
    <p
      className="account-red-line"
      style={{
        color: red,
        fontSize: designUnits(26),
        minHeight: designUnits(36),
        margin: `${designUnits(20)} 0`,
      }}
    >
      {text ?? ''}
    </p>
  );
}

export function WideButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="account-wide-button"
      disabled={disabled}
      onClick={onPress}
      style={{
        height: designUnits(88),
        borderRadius: designUnits(44),
        fontSize: designUnits(32),
        marginTop: designUnits(40),
        background: disabled ? 'rgba(0,0,0,0.12)' : red,
        color: disabled ? 'rgba(0,0,0,0.38)' : '#FFFFFF',
      }}
    >
      {label}
    </button>
  );
}

export function PillButton({ label, onPress, wide }: { label: string; onPress: () => void; wide?: boolean }) {
  return (
    <button
      type="button"
      className="account-pill-button"
      onClick={onPress}
      style={{
        height: designUnits(wide ? 80 : 56),
        padding: `0 ${designUnits(wide ? 120 : 30)}`,
        fontSize: designUnits(wide ? 30 : 24),
        background: red,
      }}
    >
      {label}
    </button>
  );
}

/**
 * A round avatar: the placeholder picture when there is no address; otherwise the picture at
 * the address, and an empty circle while it loads or when it cannot be loaded.
 */
export function CircleAvatar({ url, size, label }: { url: string | null; size: number; label: string }) {
  const box = { width: designUnits(size), height: designUnits(size) };
  if (url === null) {
    return (
      <img className="account-avatar" src={PLACEHOLDER_AVATAR} alt={label} style={box} draggable={false} />
    );
  }
  return <LoadedAvatar key={url} url={url} box={box} label={label} />;
}

function LoadedAvatar({
  url,
  box,
  label,
}: {
  url: string;
  box: { width: string; height: string };
  label: string;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const src = httpsUrl(url);
  return (
    <span
      className="account-avatar"
      role="img"
      aria-label={label}
      style={box}
      data-state={loaded ? 'loaded' : failed ? 'failed' : 'loading'}
    >
      {src && !failed && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** Lines the SMS-code row, which brings its own side margins, up with the form's fields. */
export function CodeRow({ children }: { children: ReactNode }) {
  return <div style={{ margin: `0 ${designUnits(-80)}` }}>{children}</div>;
}
