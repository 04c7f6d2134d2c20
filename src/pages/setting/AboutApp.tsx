import React from 'react';

import Placeholder from '../Placeholder';

export default function AboutApp() {
  return <Placeholder name="AboutApp" />;
}
