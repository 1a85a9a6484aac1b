import React from 'react';

import { useEnglishFace } from '../../i18n/language';

/** A route of the agent face, which speaks English whatever the customer chose. */
export function englishFace<P extends object>(Screen: React.ComponentType<P>) {
  function EnglishRoute(props: P) {
    useEnglishFace();
    return <Screen {...props} />;
  }
  return EnglishRoute;
}
