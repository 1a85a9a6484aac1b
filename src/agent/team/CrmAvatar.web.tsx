import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { fetchCrmFile } from '../../crm/crmFile';
import type { CrmAvatarProps } from './CrmAvatar';

// A browser <img> cannot send the bearer header, so the picture is fetched with it and
// shown from a blob: address that lives as long as this view.
export function CrmAvatar({ url, style, fallback, accessibilityLabel, testID }: CrmAvatarProps) {
  const [state, setState] = useState<{ url: string; src: string | null } | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    fetchCrmFile(url)
      .then(blob => {
        objectUrl = URL.createObjectURL(blob);
        if (live) setState({ url, src: objectUrl });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => {
        if (live) setState({ url, src: null });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const src = state?.url === url ? state.src : null;
  if (!src) return <>{fallback}</>;
  return (
    <Image
      source={{ uri: src }}
      style={style}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
