import { setting } from './setting';

// What the settings screens show of the marketplace that runs the app; deployment settings inlined
// from EXPO_PUBLIC_* values at build time.
export const site = {
  /** The contact address of "联系我们". */
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'service@brivane.example'),
  /** The web address of the phone's app store, for the review page of "评分支持". */
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://itunes.apple.com'),
  /** The two lines of legal notice at the bottom of "关于". */
  legalNotice: [
    setting(process.env.EXPO_PUBLIC_LEGAL_LINE_1, 'Brivane 版权所有'),
    setting(process.env.EXPO_PUBLIC_LEGAL_LINE_2, 'Copyright © 2026 Brivane. All Rights Reserved.'),
  ],
};
