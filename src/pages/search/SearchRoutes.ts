import Search from './Search';
import Input from './Input';
import Select from './Select';

/** The search screens under their route names, in the order the route table lists them. */
export const SearchRoutes = {
  Search,
  Input,
  Select,
};

export default SearchRoutes;
