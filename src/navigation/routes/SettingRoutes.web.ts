// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { SettingParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The setting screens under their route names, in the order the route table lists them. */
export const SettingRoutes = {
  Setting: lazyScreen(() => import('../../pages/setting/Setting')),
  SettingMore: lazyScreen(() => import('../../pages/setting/SettingMore')),
  ContactUs: lazyScreen(() => import('../../pages/setting/ContactUs')),
  AboutApp: lazyScreen(() => import('../../pages/setting/AboutApp')),
  PrivacySetting: lazyScreen(() => import('../../pages/setting/PrivacySetting')),
} satisfies RouteGroup<SettingParamList>;
