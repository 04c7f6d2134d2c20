import React from 'react';

import Placeholder from '../Placeholder';

export default function Vurro() {
  return <Placeholder name="Vurro" />;
}
