// What happens after the server has accepted a login or a registration: the login stored, the
// member loaded, the WeChat identity bound, the way home. Shared by the login and registration
// screens and the WeChat login bar.
import { bindUserByUnionId, getUnionId } from '../../core/api/connectApi';
import type { LoginRecord } from '../../core/api/types';
import { emitLoginRefresh } from '../../core/events';
import { cartActions, messageActions, userActions, type AppDispatch, type RootState } from '../../core/store';
import { isWXAppInstalled, sendAuthRequest } from '../../platform/wechat';
import { readStoredUnionId, unionIdText, WECHAT_SCOPE } from './authModel';

export interface ChainContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** To the Home tab with the screen's own navigation handle. */
  goHome: () => void;
}

/**
 * Loads the member record of the login just stored; on success also the cart, so that the cart
 * badge is right at once. `loaded` false when the load failed (a refusal of the login has logged the
 * store out again; a failure that says nothing about the login keeps the tokens).
 */
export async function loadMember(dispatch: AppDispatch): Promise<{ loaded: boolean; failure?: unknown }> {
  let loaded = false;
  let failure: unknown;
  await dispatch(
    userActions.getUserAction(
      () => {
        loaded = true;
      },
      (why) => {
        failure = why;
      },
    ),
  );
  if (loaded) {
    const reload = dispatch(cartActions.getCartDataAction());
    // Nobody waits for the cart; a failure has had its toast and leaves the badge as it was.
    if (reload instanceof Promise) reload.catch(() => undefined);
  }
  return { loaded, failure };
}

export interface BindingTexts {
  /** Error toast when the unionid lookup fails (none: the request layer's toast alone). */
  lookupFailed?: string;
  /** Error toast when the binding request fails. */
  bindFailed?: string;
}

/**
 * Asks WeChat for an authorisation, looks up the member's unionid, stores it and binds it to the
 * logged-in member. Every outcome ends it; it never fails.
 */
export async function forcedWechatBinding(
  { dispatch, getState }: Pick<ChainContext, 'dispatch' | 'getState'>,
  texts: BindingTexts = {},
): Promise<void> {
  const installed = await isWXAppInstalled().catch(() => false);
  if (!installed) {
    dispatch(messageActions.error('您的设备没有安装微信！'));
    return;
  }
  let code: string;
  try {
    ({ code } = await sendAuthRequest(WECHAT_SCOPE));
  } catch {
    dispatch(messageActions.error('获取微信授权失败，请稍后再试！'));
    return;
  }
  let answer: unknown;
  try {
    answer = await getUnionId(code);
  } catch {
    if (texts.lookupFailed) dispatch(messageActions.error(texts.lookupFailed));
    return;
  }
  const record = readStoredUnionId(answer);
  const member_id = getState().user.user?.member_id;
  if (!record || member_id === undefined || member_id === null) return;
  dispatch(userActions.setUNIONIDAction(record));
  try {
    const bound = await bindUserByUnionId({ unionid: unionIdText(record), member_id });
    if (bound?.result === 'success') dispatch(messageActions.success('微信绑定成功！'));
    else if (bound?.result) dispatch(messageActions.info(String(bound.result)));
  } catch {
    if (texts.bindFailed) dispatch(messageActions.error(texts.bindFailed));
  }
}

/**
 * After a password or SMS login: store it, load the member, bind WeChat when the account has no
 * binding yet, then Home and the four refresh events. A failed member load stops it on the login
 * screen. True when it reached Home.
 */
export async function loginSuccessChain(answer: LoginRecord, context: ChainContext): Promise<boolean> {
  const { dispatch } = context;
  dispatch(userActions.loginSuccessAction(answer));
  if (!(await loadMember(dispatch)).loaded) return false;
  if (answer.is_bind === false) await forcedWechatBinding(context);
  context.goHome();
  emitLoginRefresh('登录刷新');
  return true;
}
