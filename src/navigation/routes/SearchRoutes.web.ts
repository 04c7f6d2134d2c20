// The browser build's table: a screen's module is fetched, as a chunk of its own, when the screen
// first opens (the phone's table beside it requires them from its one bundle).
import type { SearchParamList } from '../../core/navigation/types';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup } from './screens';

/** The search screens under their route names, in the order the route table lists them. */
export const SearchRoutes = {
  Search: lazyScreen(() => import('../../pages/search/Search')),
  Input: lazyScreen(() => import('../../pages/search/Input')),
  Select: lazyScreen(() => import('../../pages/search/Select')),
} satisfies RouteGroup<SearchParamList>;
