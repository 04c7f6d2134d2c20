import React from 'react';

import Placeholder from '../Placeholder';

export default function Goods() {
  return <Placeholder name="Goods" />;
}
