/*
 * Defines the events of the password conversion page and the functions that build them. The string
 * values serve as keys in the effect and reducer tables, so an event finds its handler by `kind`.
 * Payloads lose their precise type in `PageEvent`, which is why the handlers check them again.
 */
import type { PageEvent } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';
import type { JsonMap } from '../util/json';

export enum TaokoulingAction {
  createNewTkl = 'TaokoulingAction.createNewTkl',
  request = 'TaokoulingAction.request',
  loadRelationIdSuccess = 'TaokoulingAction.loadRelationIdSuccess',
  showDialog = 'TaokoulingAction.showDialog',
  success = 'TaokoulingAction.success',
  failure = 'TaokoulingAction.failure',
  tklFailure = 'TaokoulingAction.tklFailure',
  back = 'TaokoulingAction.back',
}

export class TaokoulingActionCreator {
  /**
   * A shared constant, not a function like the others: it is sent without parentheses and carries
   * no payload.
   */
  static readonly createNewTkl: PageEvent = { kind: TaokoulingAction.createNewTkl };

  static request(): PageEvent {
    return { kind: TaokoulingAction.request };
  }

  /** Payload: the signed-in user's record. */
  static loadRelationIdSuccess(user: JsonMap | null): PageEvent {
    return { kind: TaokoulingAction.loadRelationIdSuccess, payload: user };
  }

  /** Payload: the user's id as text, or none. */
  static showDialog(userId: string | null): PageEvent {
    return { kind: TaokoulingAction.showDialog, payload: userId };
  }

  /** Payload: the conversion's answer (`newTkl`, optional `yuGu`). */
  static success(record: JsonMap): PageEvent {
    return { kind: TaokoulingAction.success, payload: record };
  }

  static failure(info: RequestFailureInfo): PageEvent {
    return { kind: TaokoulingAction.failure, payload: info };
  }

  /**
   * Carries no payload because the effect has already put the message into the state when it sends
   * this.
   */
  static tklFailure(): PageEvent {
    return { kind: TaokoulingAction.tklFailure };
  }

  static back(): PageEvent {
    return { kind: TaokoulingAction.back };
  }
}
