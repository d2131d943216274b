import type { CSSProperties, ReactNode } from 'react';
import { TeskColor } from '../platform/teskColor';
import { designUnits } from '../platform/units';
import { TitleBar } from './TitleBar';

/** The two sign-in pages: grey page, logo, the page's own form, the way to register, the slogan. */

// two spaces in the middle, kept as a string so that formatting cannot fold them
const SLOGAN = '自购省钱  分享赚钱';

const grey = TeskColor.appColor(70);
const line = TeskColor.appColor(15);
const red = TeskColor.appColor(40);
const dark = TeskColor.appColor(22);

/** The colour of the small links on the sign-in pages. */
export const SIGN_IN_SOFT = TeskColor.appColor(88);

export const signInFieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  borderBottom: `1px solid ${line}`,
  background: 'transparent',
  outline: 'none',
  padding: `${designUnits(24)} 0`,
  fontSize: designUnits(30),
  color: dark,
};

const drawKeys = new WeakMap<object, number>();
let lastDrawKey = 0;

/**
 * A key of each state object, so that a redraw with a new state makes the fields keyed by it
 * afresh (filled from that state), while the same state keeps what was typed.
 */
export function drawKey(state: object): number {
  let k = drawKeys.get(state);
  if (k === undefined) {
    k = ++lastDrawKey;
    drawKeys.set(state, k);
  }
  return k;
}

export function SignInButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'block',
        width: '100%',
        marginTop: designUnits(60),
        height: designUnits(88),
        borderRadius: designUnits(44),
        background: red,
        color: '#FFFFFF',
        fontSize: designUnits(32),
      }}
    >
      登录
    </button>
  );
}

export interface SignInFrameProps {
  /** The page's name, for `data-page`. */
  page: string;
  title: string;
  /** Replaces the title bar's default back action (pop this page). */
  onBack?: () => void;
  /** "还没有账号？去注册". */
  onRegister: () => void;
  /** The form, between the logo and the way to register. */
  children: ReactNode;
}

export function SignInFrame({ page, title, onBack, onRegister, children }: SignInFrameProps) {
  return (
    <div className="page" data-page={page} style={{ background: grey }}>
      <TitleBar
        title={title}
        onBack={onBack}
        background={grey}
        style={{ borderBottom: 'none', boxShadow: 'none' }}
      />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${designUnits(60)} 0` }}>
          <img
            src="images/ic_logo@2x.png"
            alt="Quvana"
            style={{
              width: designUnits(160),
              height: designUnits(160),
              borderRadius: '50%',
              objectFit: 'cover',
            }}
          />
        </div>
        {children}
        <div style={{ margin: `${designUnits(60)} ${designUnits(60)} 0`, borderTop: `1px solid ${line}` }} />
        <button
          type="button"
          onClick={onRegister}
          style={{
            alignSelf: 'center',
            marginTop: designUnits(30),
            fontSize: designUnits(26),
            color: SIGN_IN_SOFT,
          }}
        >
          还没有账号？去注册
        </button>
        <div style={{ flex: 1 }} />
        <p
          style={{
            textAlign: 'center',
            whiteSpace: 'pre',
            fontSize: designUnits(26),
            color: SIGN_IN_SOFT,
            margin: `${designUnits(40)} 0`,
          }}
        >
          {SLOGAN}
        </p>
      </div>
    </div>
  );
}
