import type { PageEvent } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';

export enum ShareAction {
  onLoadTkl = 'ShareAction.onLoadTkl',
  request = 'ShareAction.request',
  success = 'ShareAction.success',
  failure = 'ShareAction.failure',
  lookBigImages = 'ShareAction.lookBigImages',
  toNewUserPage = 'ShareAction.toNewUserPage',
}

export class ShareActionCreator {
  static readonly onLoadTkl: PageEvent = { kind: ShareAction.onLoadTkl };

  static request(): PageEvent {
    return { kind: ShareAction.request };
  }

  /** Payload: the backend's password text. */
  static success(password: string): PageEvent<ShareAction, string> {
    return { kind: ShareAction.success, payload: password };
  }

  static failure(info: RequestFailureInfo): PageEvent {
    return { kind: ShareAction.failure, payload: info };
  }

  static lookBigImages(): PageEvent {
    return { kind: ShareAction.lookBigImages };
  }

  static toNewUserPage(): PageEvent {
    return { kind: ShareAction.toNewUserPage };
  }
}
