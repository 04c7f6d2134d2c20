import React from 'react';

import Placeholder from '../Placeholder';

export default function MyConnect() {
  return <Placeholder name="MyConnect" />;
}
