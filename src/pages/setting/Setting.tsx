import React from 'react';

import Placeholder from '../Placeholder';

export default function Setting() {
  return <Placeholder name="Setting" />;
}
