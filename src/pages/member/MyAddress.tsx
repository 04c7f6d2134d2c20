/*
 * Renders the shared Placeholder, passing it the name "MyAddress".
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function MyAddress() {
  return <Placeholder name="MyAddress" />;
}
