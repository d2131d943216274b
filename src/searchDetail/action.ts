/*
 * Names the detail page's events and builds them. Creators only pack a kind and, for some, a
 * payload; nothing is checked or run here. Buying and sharing each have their own event for the
 * user record, so a handler can tell from the kind alone which query was answered.
 */
import type { PageEvent } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';
import type { JsonValue } from '../util/json';

/**
 * The prefix keeps these values apart from the results page's bare ones:
 * 'SearchDetailAction.request' against 'request'.
 */
export enum SearchDetailAction {
  initTbRelationId = 'SearchDetailAction.initTbRelationId',
  toHomePage = 'SearchDetailAction.toHomePage',
  toCouponPurchasePage = 'SearchDetailAction.toCouponPurchasePage',
  showDialog = 'SearchDetailAction.showDialog',
  loadRelationIdSuccess = 'SearchDetailAction.loadRelationIdSuccess',
  failure = 'SearchDetailAction.failure',
  toBuyPage = 'SearchDetailAction.toBuyPage',
  queryRelationIdSuccess = 'SearchDetailAction.queryRelationIdSuccess',
  accessShop = 'SearchDetailAction.accessShop',
  request = 'SearchDetailAction.request',
}

export class SearchDetailActionCreator {
  static initTbRelationId(): PageEvent {
    return { kind: SearchDetailAction.initTbRelationId };
  }

  static toHomePage(): PageEvent {
    return { kind: SearchDetailAction.toHomePage };
  }

  static toCouponPurchasePage(): PageEvent {
    return { kind: SearchDetailAction.toCouponPurchasePage };
  }

  /** Payload: the signed-in user's id from the query, when it gave one. */
  static showDialog(userId: JsonValue | undefined): PageEvent {
    // The id may be undefined and is passed on as it is, so the receiver has to cope with a
    // missing one.
    return { kind: SearchDetailAction.showDialog, payload: userId };
  }

  /** Payload: the user record of the sharing query. */
  static loadRelationIdSuccess(user: JsonValue | undefined): PageEvent {
    return { kind: SearchDetailAction.loadRelationIdSuccess, payload: user };
  }

  /**
   * Returns a plain `PageEvent`, without the payload's type in the signature, so a handler has to
   * narrow or cast what it reads.
   */
  static failure(info: RequestFailureInfo): PageEvent {
    return { kind: SearchDetailAction.failure, payload: info };
  }

  static toBuyPage(): PageEvent {
    return { kind: SearchDetailAction.toBuyPage };
  }

  /** Payload: the user record of the buying query. */
  static queryRelationIdSuccess(user: JsonValue | undefined): PageEvent {
    return { kind: SearchDetailAction.queryRelationIdSuccess, payload: user };
  }

  static accessShop(): PageEvent {
    return { kind: SearchDetailAction.accessShop };
  }

  static request(): PageEvent {
    return { kind: SearchDetailAction.request };
  }
}
