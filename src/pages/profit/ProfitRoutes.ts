import ProfitRecords from './ProfitRecords';
import ProfitCash from './ProfitCash';
import ProfitCashDetails from './ProfitCashDetails';

/** The profit screens under their route names, in the order the route table lists them. */
export const ProfitRoutes = {
  ProfitRecords,
  ProfitCash,
  ProfitCashDetails,
};

export default ProfitRoutes;
