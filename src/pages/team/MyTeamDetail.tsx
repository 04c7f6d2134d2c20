import React from 'react';

import Placeholder from '../Placeholder';

export default function MyTeamDetail() {
  return <Placeholder name="MyTeamDetail" />;
}
