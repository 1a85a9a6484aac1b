import React, { useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { crmImageSource, recoverCrmPicture } from '../../../crm/crmFile';

type Props = Omit<ImageProps, 'source'> & {
  /** CRM path or address of the picture; the bearer header goes only to the CRM. */
  url: string;
};

/** A CRM picture loaded with the bearer header; the token never enters the address. */
export function AuthImage({ url, onError, ...rest }: Props) {
  // One more load after a failure, once the CRM client has renewed a run-out token.
  const [retried, setRetried] = useState<{ url: string; attempt: number } | null>(null);
  const attempt = retried?.url === url ? retried.attempt : 0;
  return (
    <Image
      {...rest}
      key={attempt}
      source={crmImageSource(url)}
      onError={e => {
        onError?.(e);
        if (attempt > 0) return;
        recoverCrmPicture(url)
          .then(again => {
            if (again) setRetried({ url, attempt: 1 });
          })
          .catch(() => undefined);
      }}
    />
  );
}
