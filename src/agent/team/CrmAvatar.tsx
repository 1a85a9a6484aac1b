import React, { useState, type ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { authedImageSource } from '../../crm/request';

export type CrmAvatarProps = {
  /** Address or CRM path of the picture. */
  url: string;
  style: StyleProp<ImageStyle>;
  /** Drawn when the picture cannot be loaded. */
  fallback: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

// CRM pictures are served only with the bearer header; the phone's image loader sends it.
export function CrmAvatar({ url, style, fallback, accessibilityLabel, testID }: CrmAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return <>{fallback}</>;
  return (
    <Image
      source={authedImageSource(url)}
      style={style}
      onError={() => setFailed(url)}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
