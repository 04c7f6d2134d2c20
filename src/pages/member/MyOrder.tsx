import React from 'react';

import Placeholder from '../Placeholder';

export default function MyOrder() {
  return <Placeholder name="MyOrder" />;
}
