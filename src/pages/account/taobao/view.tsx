/*
 * Draws the signed-in Taobao account: a title bar, then a card with avatar and nick and the two
 * buttons. It keeps nothing itself; the buttons send events, and the effects do the work and leave
 * the page. The body hangs on the nick alone, so a missing avatar does not hide the buttons.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { TitleBar } from '../../../widgets/TitleBar';
import { CircleAvatar, FormHeading, PillButton } from '../../../widgets/accountForm';
import { TaoBaoSqActionCreator as A, type TaoBaoSqEvents } from './action';
import type { TaoBaoSqState } from './state';

type Send = EventSender<TaoBaoSqEvents>;

const grey = TeskColor.appColor(70);

function _title(): ReactNode {
  return <FormHeading>淘宝授权</FormHeading>;
}

/**
 * The nick comes in apart from the state because the caller has ruled out null, which gives it the
 * plain type `string` here.
 */
function _body(state: TaoBaoSqState, nick: string, send: Send): ReactNode {
  return (
    <div style={{ padding: `0 ${designUnits(40)}` }}>
      {_title()}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          borderRadius: designUnits(20),
          padding: designUnits(30),
        }}
      >
        <CircleAvatar url={state.avatarUrl} size={120} label="淘宝头像" />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            marginLeft: designUnits(30),
            gap: designUnits(16),
          }}
        >
          <PillButton label="设置为头像" onPress={() => send(A.setupAvatarUrl())} />
          <span style={{ color: '#000000', fontWeight: 500, fontSize: designUnits(30) }}>{nick}</span>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: designUnits(80) }}>
        <PillButton label="取消授权" wide onPress={() => send(A.cancelSq())} />
      </div>
    </div>
  );
}

/**
 * Only a null nick leaves the body out; an empty string still draws the card and both buttons,
 * with a blank line for the name.
 */
export function buildView(state: TaoBaoSqState, send: Send): ReactNode {
  return (
    <div className="page" data-page="TaoBaoSqPage" style={{ background: grey }}>
      <TitleBar title="" background={grey} style={{ borderBottom: 'none', boxShadow: 'none' }} />
      <div className="page-body">{state.nick !== null && _body(state, state.nick, send)}</div>
    </div>
  );
}
