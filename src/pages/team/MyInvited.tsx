import React from 'react';

import Placeholder from '../Placeholder';

export default function MyInvited() {
  return <Placeholder name="MyInvited" />;
}
