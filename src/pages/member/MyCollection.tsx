import React from 'react';

import Placeholder from '../Placeholder';

export default function MyCollection() {
  return <Placeholder name="MyCollection" />;
}
