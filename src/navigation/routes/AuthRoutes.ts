/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { AuthParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The auth screens under their route names, in the order the route table lists them. */
export const AuthRoutes = {
  Login: () => require('../../pages/auth/Login').default,
  Register: () => require('../../pages/auth/Register').default,
  RegisterComplete: () => require('../../pages/auth/RegisterComplete').default,
} satisfies RouteGroup<AuthParamList>;
