import React from 'react';

import Placeholder from '../Placeholder';

export default function GoodsList() {
  return <Placeholder name="GoodsList" />;
}
