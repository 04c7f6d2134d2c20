/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { SettingParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The setting screens under their route names, in the order the route table lists them. */
export const SettingRoutes = {
  Setting: () => require('../../pages/setting/Setting').default,
  SettingMore: () => require('../../pages/setting/SettingMore').default,
  ContactUs: () => require('../../pages/setting/ContactUs').default,
  AboutApp: () => require('../../pages/setting/AboutApp').default,
  PrivacySetting: () => require('../../pages/setting/PrivacySetting').default,
} satisfies RouteGroup<SettingParamList>;
