import React from 'react';

import Placeholder from '../Placeholder';

export default function ShopGoods() {
  return <Placeholder name="ShopGoods" />;
}
