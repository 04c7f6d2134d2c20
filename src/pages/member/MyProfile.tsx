import React from 'react';

import Placeholder from '../Placeholder';

export default function MyProfile() {
  return <Placeholder name="MyProfile" />;
}
