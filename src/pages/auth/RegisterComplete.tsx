import React from 'react';

import Placeholder from '../Placeholder';

export default function RegisterComplete() {
  return <Placeholder name="RegisterComplete" />;
}
