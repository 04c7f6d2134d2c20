// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { SafeParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The account security screens under their route names, in the order the route table lists them. */
export const SafeRoutes = {
  Safe: lazyScreen(() => import('../../pages/safe/Safe')),
  CheckMobile: lazyScreen(() => import('../../pages/safe/CheckMobile')),
  ChangePassword: lazyScreen(() => import('../../pages/safe/ChangePassword')),
  ChangeMobile: lazyScreen(() => import('../../pages/safe/ChangeMobile')),
  ForgetPassword: lazyScreen(() => import('../../pages/safe/ForgetPassword')),
} satisfies RouteGroup<SafeParamList>;
