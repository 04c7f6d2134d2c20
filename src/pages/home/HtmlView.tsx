import React from 'react';

import Placeholder from '../Placeholder';

export default function HtmlView() {
  return <Placeholder name="HtmlView" />;
}
