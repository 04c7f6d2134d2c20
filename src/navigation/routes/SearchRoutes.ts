/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required on first use */
import type { SearchParamList } from '../../core/navigation/types';
import type { RouteGroup } from './screens';

/** The search screens under their route names, in the order the route table lists them. */
export const SearchRoutes = {
  Search: () => require('../../pages/search/Search').default,
  Input: () => require('../../pages/search/Input').default,
  Select: () => require('../../pages/search/Select').default,
} satisfies RouteGroup<SearchParamList>;
