/*
 * Renders the shared Placeholder, passing it the name "Express".
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function Express() {
  return <Placeholder name="Express" />;
}
