// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { AuthParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The auth screens under their route names, in the order the route table lists them. */
export const AuthRoutes = {
  Login: lazyScreen(() => import('../../pages/auth/Login')),
  Register: lazyScreen(() => import('../../pages/auth/Register')),
  RegisterComplete: lazyScreen(() => import('../../pages/auth/RegisterComplete')),
} satisfies RouteGroup<AuthParamList>;
