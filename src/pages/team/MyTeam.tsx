import React from 'react';

import Placeholder from '../Placeholder';

export default function MyTeam() {
  return <Placeholder name="MyTeam" />;
}
