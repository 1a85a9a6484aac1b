import React, { useState, type ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { crmImageSource, recoverCrmPicture } from '../../crm/crmFile';

export type CrmAvatarProps = {
  /** Address or CRM path of the picture. */
  url: string;
  style: StyleProp<ImageStyle>;
  /** Drawn when the picture cannot be loaded. */
  fallback: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

type Attempt = { url: string; state: 'retrying' | 'failed' };

// CRM pictures are served only with the bearer header; the phone's image loader sends it.
// A failed load is tried once more after the CRM client has renewed a run-out token.
export function CrmAvatar({ url, style, fallback, accessibilityLabel, testID }: CrmAvatarProps) {
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const state = attempt?.url === url ? attempt.state : null;
  if (state === 'failed') return <>{fallback}</>;
  const onError = () => {
    if (state === 'retrying') {
      setAttempt({ url, state: 'failed' });
      return;
    }
    recoverCrmPicture(url)
      .catch(() => false)
      .then(again => setAttempt({ url, state: again ? 'retrying' : 'failed' }));
  };
  return (
    <Image
      key={state ?? 'first'}
      source={crmImageSource(url)}
      style={style}
      onError={onError}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
