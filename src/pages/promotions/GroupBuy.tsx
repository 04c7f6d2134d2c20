import React from 'react';

import Placeholder from '../Placeholder';

export default function GroupBuy() {
  return <Placeholder name="GroupBuy" />;
}
