import React from 'react';

import Placeholder from '../Placeholder';

export default function Mine() {
  return <Placeholder name="Mine" />;
}
