import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { crmImageSource, fetchCrmFile, isCrmFile } from '../../crm/crmFile';
import { sniffViewable } from '../../platform/sniffViewable';
import type { CrmPictureProps } from './CrmPicture';

// The browser's <img> cannot send headers: a CRM picture is fetched with them and shown
// from a blob address that lives as long as this view. Other addresses load as they are.
//
// A blob address has the app's origin: opened in a tab, an SVG or HTML "picture" would run its
// script there and read the session. The blob takes the raster type its bytes show, whatever
// the CRM called it; bytes of no raster type draw the broken-picture state.
async function rasterOf(blob: Blob): Promise<Blob> {
  const type = sniffViewable(new Uint8Array(await blob.slice(0, 16).arrayBuffer()));
  if (type === null || type === 'application/pdf') throw new Error('Not a picture');
  return new Blob([blob], { type });
}
export function CrmPicture({ url, fallback, onError, style, ...rest }: CrmPictureProps) {
  const crm = isCrmFile(url);
  const [loaded, setLoaded] = useState<{ url: string; src: string | null } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    if (!crm) return;
    let live = true;
    let href: string | null = null;
    fetchCrmFile(url)
      .then(rasterOf)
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
