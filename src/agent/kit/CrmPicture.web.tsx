import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { crmImageSource, fetchCrmFile, isCrmFile } from '../../crm/crmFile';
import type { CrmPictureProps } from './CrmPicture';

// The browser's <img> cannot send headers: a CRM picture is fetched with them and shown
// from a blob address that lives as long as this view. Other addresses load as they are.
export function CrmPicture({ url, fallback, onError, style, ...rest }: CrmPictureProps) {
  const crm = isCrmFile(url);
  const [loaded, setLoaded] = useState<{ url: string; src: string | null } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    if (!crm) return;
    let live = true;
    let href: string | null = null;
    fetchCrmFile(url)
      .then(blob => {
        href = URL.createObjectURL(blob);
        if (live) setLoaded({ url, src: href });
        else URL.revokeObjectURL(href);
      })
      .catch(() => {
        if (live) setLoaded({ url, src: null });
      });
    return () => {
      live = false;
      if (href) URL.revokeObjectURL(href);
    };
  }, [url, crm]);

  const src = crm ? (loaded?.url === url ? loaded.src : null) : crmImageSource(url).uri;
  const failed = broken === url && fallback !== undefined;
  if (!src || failed) return <>{fallback ?? <View style={style} />}</>;
  return (
    <Image
      {...rest}
      style={style}
      source={{ uri: src }}
      onError={e => {
        onError?.(e);
        setBroken(url);
      }}
    />
  );
}
