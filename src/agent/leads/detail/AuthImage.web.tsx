import React, { useEffect, useState } from 'react';
import { Image, View, type ImageProps } from 'react-native';

import { crmImageSource, fetchCrmFile, isCrmFile } from '../../../crm/crmFile';

type Props = Omit<ImageProps, 'source'> & {
  /** CRM path or address of the picture; the bearer header goes only to the CRM. */
  url: string;
};

// The browser's <img> cannot send headers: a CRM picture is fetched with them and shown
// from a blob address that lives as long as this view.
export function AuthImage({ url, style, ...rest }: Props) {
  const crm = isCrmFile(url);
  const [loaded, setLoaded] = useState<{ url: string; src: string } | null>(null);

  useEffect(() => {
    if (!crm) return;
    let gone = false;
    let href: string | null = null;
    fetchCrmFile(url)
      .then(blob => {
        if (gone) return;
        href = URL.createObjectURL(blob);
        setLoaded({ url, src: href });
      })
      // A picture that cannot be fetched leaves its empty frame.
      .catch(() => undefined);
    return () => {
      gone = true;
      if (href) URL.revokeObjectURL(href);
    };
  }, [url, crm]);

  const src = crm ? (loaded?.url === url ? loaded.src : null) : crmImageSource(url).uri;
  if (!src) return <View style={style} />;
  return <Image {...rest} style={style} source={{ uri: src }} />;
}
