import { setting } from './setting';

// Identities of the app at outside services. They are public identifiers, not secrets,
// and are deployment settings inlined from EXPO_PUBLIC_* values at build time.

export const appId = {
  appStoreId: Number(setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000000')),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  weiboRedirectURI: setting(process.env.EXPO_PUBLIC_WEIBO_REDIRECT_URI, 'http://127.0.0.1:8787/weibo/callback'),
  alipayConfig: {
    app_id: setting(process.env.EXPO_PUBLIC_ALIPAY_APP_ID, '2000000000000000'),
    pid: setting(process.env.EXPO_PUBLIC_ALIPAY_PID, '2088000000000000'),
  },
  shareConfig: {
    title: '这个商品降价啦，快来看啊! 👉 ',
    description: '',
    imageUrl: '',
    webpageUrl: '',
  },
};
