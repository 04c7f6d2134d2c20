import React from 'react';

import Placeholder from '../Placeholder';

export default function PrivacySetting() {
  return <Placeholder name="PrivacySetting" />;
}
