import React from 'react';

import Placeholder from '../Placeholder';

export default function ProfitCashDetails() {
  return <Placeholder name="ProfitCashDetails" />;
}
