import React from 'react';

import Placeholder from '../Placeholder';

export default function SiteMessage() {
  return <Placeholder name="SiteMessage" />;
}
