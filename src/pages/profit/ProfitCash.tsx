import React from 'react';

import Placeholder from '../Placeholder';

export default function ProfitCash() {
  return <Placeholder name="ProfitCash" />;
}
