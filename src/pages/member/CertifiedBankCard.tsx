/*
 * Renders the shared Placeholder, passing it the name "CertifiedBankCard".
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function CertifiedBankCard() {
  return <Placeholder name="CertifiedBankCard" />;
}
