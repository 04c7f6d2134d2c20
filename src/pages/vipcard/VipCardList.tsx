import React from 'react';

import Placeholder from '../Placeholder';

export default function VipCardList() {
  return <Placeholder name="VipCardList" />;
}
