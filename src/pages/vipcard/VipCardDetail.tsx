import React from 'react';

import Placeholder from '../Placeholder';

export default function VipCardDetail() {
  return <Placeholder name="VipCardDetail" />;
}
