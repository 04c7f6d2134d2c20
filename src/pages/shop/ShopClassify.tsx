import React from 'react';

import Placeholder from '../Placeholder';

export default function ShopClassify() {
  return <Placeholder name="ShopClassify" />;
}
