import React from 'react';

import Placeholder from '../Placeholder';

export default function ProfitRecords() {
  return <Placeholder name="ProfitRecords" />;
}
