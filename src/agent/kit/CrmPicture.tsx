import React, { useState, type ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';

import { crmImageSource, recoverCrmPicture } from '../../crm/crmFile';

export type CrmPictureProps = Omit<ImageProps, 'source'> & {
  /** CRM path or address of the picture; the bearer header goes only to the CRM. */
  url: string;
  /** Drawn in place of a picture that cannot be loaded; without one the empty frame stays. */
  fallback?: ReactNode;
};

type Attempt = { url: string; retried: boolean; failed: boolean };

// The phone's image loader sends the bearer header itself and reports no status on a failure,
// so a failed load is tried once more after the CRM client has renewed a run-out token.
export function CrmPicture({ url, fallback, onError, ...rest }: CrmPictureProps) {
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const now = attempt?.url === url ? attempt : { url, retried: false, failed: false };
  if (now.failed && fallback !== undefined) return <>{fallback}</>;
  return (
    <Image
      {...rest}
      key={now.retried ? 'again' : 'first'}
      source={crmImageSource(url)}
      onError={e => {
        onError?.(e);
        if (now.retried || now.failed) {
          setAttempt({ ...now, failed: true });
          return;
        }
        recoverCrmPicture(url)
          .catch(() => false)
          .then(again => setAttempt({ url, retried: again, failed: !again }));
      }}
    />
  );
}
