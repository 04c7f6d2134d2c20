import Shop from './Shop';
import ShopClassify from './ShopClassify';
import ShopGoods from './ShopGoods';

/** The shop screens under their route names, in the order the route table lists them. */
export const ShopRoutes = {
  Shop,
  ShopClassify,
  ShopGoods,
};

export default ShopRoutes;
