/*
 * Renders the shared Placeholder, passing it the name "CommentOrder".
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function CommentOrder() {
  return <Placeholder name="CommentOrder" />;
}
