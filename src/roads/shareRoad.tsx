import type { ReactNode } from 'react';
import {
  PageStage,
  actionsOf,
  creatorsOf,
  payload,
  type EffectTable,
  type EventSender,
} from '../framework/page';
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import {
  type RequestFailureInfo,
  Services,
  type ResponseEnvelope,
  transportFailure,
} from '../services/services';
import type { JsonMap } from '../util/json';
import { failureText } from '../util/failureText';
import { openBigImages } from '../widgets/ShowBigImagesPage';
import { ShareScreen } from '../widgets/goods/ShareScreen';
import { sharePassword, type ShareCard } from '../widgets/goods/shareText';
import { Routes } from '../framework/routes';

/** A tap on a strip picture: the strip's addresses as the tiles use them, and the tile's place. */
export interface PictureTap {
  readonly imageList: readonly string[];
  readonly index: number;
}

/** The events of every channel's share page. */
export const shareEvents = {
  onLoadTkl: payload(),
  request: payload(),
  /** The password text as the backend wrote it. */
  success: payload<string>(),
  failure: payload<RequestFailureInfo>(),
  /** What stays on the page once the request has failed. */
  failed: payload<string>(),
  lookBigImages: payload<PictureTap>(),
  toNewUserPage: payload(),
};

export type ShareEvents = typeof shareEvents;
const ShareAction = actionsOf(shareEvents);
const A = creatorsOf(shareEvents);

/** What a share page keeps at the least: the goods, and the password once it has arrived. */
export interface ShareStateBase {
  readonly bean: JsonMap;
  tkl: string | null;
  /** Why the password did not come (the remark, or "请求失败"); none while it may still come. */
  failure: string | null;
}

/** The reducer of `failed`, shared by every channel's share page: the spinner gives way to the text. */
export function shareFailed<S extends ShareStateBase & { clone(): S }>(
  state: S,
  e: { readonly payload: string },
): S {
  const next = state.clone();
  next.failure = e.payload;
  return next;
}

/** How one channel asks for the password. */
export interface ShareRequest<S extends ShareStateBase> {
  /** The password request's keys, in the order they go out. */
  readonly query: (bean: JsonMap) => QueryParams;
  readonly call: (params: QueryParams) => Promise<HttpAnswer>;
  /**
   * "UNAUTHORIZED": 'replace' puts the sign-in page in the page's place (the signed-in frame);
   * 'above' lets it come back as a failure, which pushes the sign-in page above the page.
   */
  readonly signIn: 'replace' | 'above';
  /** What of the tapped strip is kept in the state, for pages that hold it. */
  readonly keepTap?: (tap: PictureTap) => Partial<S>;
}

/** How one channel reads its goods record for the screen. */
export interface ShareReaders {
  readonly card: (bean: JsonMap) => ShareCard;
  readonly pictures: (bean: JsonMap) => readonly string[];
}

/** The share page's effects: the password request once on opening, the viewer, the tutorial. */
export function shareEffect<S extends ShareStateBase>(channel: ShareRequest<S>): EffectTable<S, ShareEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadTkl()),
    [ShareAction.onLoadTkl]: (_e, scope) => {
      const params = channel.query(scope.state.bean);
      const call = () => channel.call(params);
      const success = (env: ResponseEnvelope) => {
        const password = sharePassword(env.data);
        if (password === null) return A.failure(transportFailure());
        return A.success(password);
      };
      if (channel.signIn === 'replace')
        void Services.asyncRequest(scope, call, A.request(), success, A.failure);
      else void Services.asyncWithNoLoginRequest(scope, call, A.request(), success, A.failure);
    },
    // only a refused sign-in leads to the sign-in page; other failures say what went wrong; either
    // way the page stops waiting
    [ShareAction.failure]: (e, scope) => {
      Services.showFailure(scope, e.payload);
      void scope.send(A.failed(failureText(e.payload.errorMessage)));
    },
    [ShareAction.lookBigImages]: (e, scope) => {
      const { imageList, index } = e.payload;
      if (channel.keepTap) scope.writeInPlace(channel.keepTap(e.payload));
      if (imageList.length === 0) return;
      openBigImages(scope.uiContext, imageList, Math.min(Math.max(0, index), imageList.length - 1));
    },
    [ShareAction.toNewUserPage]: (_e, scope) => void Routes.push(scope.uiContext, 'NewUserPage'),
  };
}

/** The share page's view: one screen for every channel, filled from the channel's readers. */
export function shareView<S extends ShareStateBase>(channel: ShareReaders) {
  return (state: S, send: EventSender<ShareEvents>): ReactNode => (
    <ShareScreen
      card={channel.card(state.bean)}
      pictures={channel.pictures(state.bean)}
      tkl={state.tkl}
      failure={state.failure}
      onTutorial={() => void send(A.toNewUserPage())}
      onPicture={(imageList, index) => void send(A.lookBigImages({ imageList, index }))}
    />
  );
}
