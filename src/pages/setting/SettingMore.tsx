import React from 'react';

import Placeholder from '../Placeholder';

export default function SettingMore() {
  return <Placeholder name="SettingMore" />;
}
