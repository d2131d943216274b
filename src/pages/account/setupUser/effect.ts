import { forcedLogOut, shellAfterLogOut } from '../../../roads/forcedLogOut';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { showActionSheet } from '../../../platform/actionSheet';
import { pickPicture, type PickedPicture } from '../../../platform/galleryPick';
import { showFailureToast, showToast } from '../../../platform/toast';
import { AlibcBridge } from '../../../services/alibc/alibcBridge';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { DataUtil } from '../../../platform/dataUtil';
import { stringOf } from '../../../util/json';
import {
  stripPictureMetadata,
  uploadForm,
  uploadRefusal,
  type UploadRefusal,
} from '../../../util/pictureBytes';
import { Settings } from '../../../util/settings';
import { SetupUserInfoAction, SetupUserInfoActionCreator as A, type SetupUserInfoEvents } from './action';
import type { SetupUserInfoState } from './state';

type Scope = PageScope<SetupUserInfoState, SetupUserInfoEvents>;

const UPLOAD_PATH = '/user/uploadUserHeadUrl';

function _toSelectPhone(scope: Scope): void {
  showActionSheet(scope.uiContext, {
    actions: [
      {
        text: '相册上传',
        // runs inside the tap, so the chooser may open
        onPress: () => {
          pickPicture().then(
            (picture) => {
              if (picture && !scope.closed) void scope.send(A.uploadPhone(picture));
            },
            () => {
              // no chooser: nothing to upload
            },
          );
        },
      },
    ],
    cancelText: '取消',
  });
}

const REFUSALS: Record<UploadRefusal, string> = {
  tooLarge: `图片不能超过${Settings.avatarMaxBytes / (1024 * 1024)}M`,
  notPicture: '请选择图片文件',
};

/**
 * The picture's own bytes, its metadata (the place it was taken, among others) left behind, as
 * one part "file" under a name and type of its checked kind (the user's file name, which may tell
 * something or pass for another kind, stays home), straight through the client rather than the
 * request frame: only "SUCCESS"
 * says anything, every other outcome ends quietly. A file too large or not a picture is refused
 * before it is read.
 */
async function _uploadPhone(picture: PickedPicture, scope: Scope): Promise<void> {
  let accepted: boolean;
  try {
    const refusal = await uploadRefusal(picture, Settings.avatarMaxBytes);
    if (refusal !== null) {
      if (!scope.closed) showToast(REFUSALS[refusal], { centre: true });
      return;
    }
    const bytes = stripPictureMetadata(await picture.read());
    // a file changed since its first bytes were checked sends nothing
    const form = uploadForm(bytes);
    if (form === null) return;
    const token = await DataUtil.getToken();
    const file = new Blob([bytes], { type: form.type });
    const answer = await Services.request(token).upload(UPLOAD_PATH, file, form.name);
    accepted = stringOf(answer.data, 'code') === 'SUCCESS';
  } catch {
    return;
  }
  if (!accepted || scope.closed) return;
  showToast('上传成功！', { centre: true });
  Routes.pushAndRemoveAll(scope.uiContext, 'SetupUserInfoPage');
}

function _toTbSqPage(scope: Scope): void {
  AlibcBridge.loginTaoBao().then(
    (model) => {
      const taobaoUser = model.data;
      if (!taobaoUser || scope.closed) return;
      Routes.push(scope.uiContext, 'TaoBaoSqPage', {
        nick: taobaoUser.nick,
        avatarUrl: taobaoUser.avatarUrl,
      });
    },
    () => {
      // a failed or cancelled Taobao sign-in shows nothing
    },
  );
}

export function buildEffect(): EffectTable<SetupUserInfoState, SetupUserInfoEvents> {
  return {
    [PageStage.opened]: (_e, scope) => scope.send(A.onLoadUserInfo()),
    [SetupUserInfoAction.onLoadUserInfo]: (_e, scope) => {
      void scope.state.loads.track(
        Services.asyncRequest(
          scope,
          () => UserRepository.queryCurrentUserInfo({}),
          A.request(),
          (env) => A.successCurrentUserInfo(env.data),
          (info) => A.failure(info),
        ),
      );
    },
    [SetupUserInfoAction.success]: (_e, scope) => shellAfterLogOut(scope),
    [SetupUserInfoAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
    [SetupUserInfoAction.toSelectPhone]: (_e, scope) => _toSelectPhone(scope),
    [SetupUserInfoAction.uploadPhone]: (e, scope) => _uploadPhone(e.payload, scope),
    [SetupUserInfoAction.toSetUserName]: (_e, scope) => {
      Routes.push(scope.uiContext, 'SetUserNamePage', { user: scope.state.user });
    },
    [SetupUserInfoAction.toTbSqPage]: (_e, scope) => _toTbSqPage(scope),
    [SetupUserInfoAction.toSetPaymentAccountPage]: (_e, scope) => {
      const user = scope.state.user;
      Routes.push(scope.uiContext, 'SetPaymentAccountPage', {
        paymentAccount: user?.paymentAccount,
        paymentRealName: user?.paymentRealName,
        user,
      });
    },
    [SetupUserInfoAction.toSetPasswordPage]: (_e, scope) => {
      Routes.push(scope.uiContext, 'SetPasswordPage');
    },
    [SetupUserInfoAction.toAboutWe]: (_e, scope) => {
      Routes.push(scope.uiContext, 'SetAboutPage');
    },
    // never a plain pop: a new shell on the Mine tab takes the place of the shell and this page
    [SetupUserInfoAction.toMinePage]: (_e, scope) => openShell(scope.uiContext, 3, 'removeAll'),
    // at once, with no confirmation; the store stays cleared whatever the answer
    [SetupUserInfoAction.loginOut]: (_e, scope) => {
      void forcedLogOut(
        scope,
        'noLogin',
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
  };
}
