import React from 'react';

import Placeholder from '../Placeholder';

export default function CartScene() {
  return <Placeholder name="CartScene" />;
}
