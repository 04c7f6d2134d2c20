/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { SafeParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The account security screens under their route names, in the order the route table lists them. */
export const SafeRoutes = {
  Safe: () => require('../../pages/safe/Safe').default,
  CheckMobile: () => require('../../pages/safe/CheckMobile').default,
  ChangePassword: () => require('../../pages/safe/ChangePassword').default,
  ChangeMobile: () => require('../../pages/safe/ChangeMobile').default,
  ForgetPassword: () => require('../../pages/safe/ForgetPassword').default,
} satisfies RouteGroup<SafeParamList>;
