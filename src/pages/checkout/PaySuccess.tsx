import React from 'react';

import Placeholder from '../Placeholder';

export default function PaySuccess() {
  return <Placeholder name="PaySuccess" />;
}
