import React, { useEffect, useState } from 'react';
import { Image, View, type ImageProps } from 'react-native';

type Props = Omit<ImageProps, 'source'> & {
  uri: string;
  /** Sent with the picture's request; never part of the address. */
  headers: Record<string, string>;
};

// The browser's <img> cannot send headers: fetch the picture with them and show it from a blob address.
export function AuthImage({ uri, headers, style, ...rest }: Props) {
  const needsFetch = Object.keys(headers).length > 0;
  const headerKey = JSON.stringify(headers);
  const [src, setSrc] = useState<string | null>(needsFetch ? null : uri);

  useEffect(() => {
    if (!needsFetch) {
      setSrc(uri);
      return;
    }
    let gone = false;
    let href: string | null = null;
    setSrc(null);
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(res => {
        if (!res.ok) throw new Error(`Picture not loaded (${res.status})`);
        return res.blob();
      })
      .then(blob => {
        if (gone) return;
        href = URL.createObjectURL(blob);
        setSrc(href);
      })
      // A picture that cannot be fetched leaves its empty frame.
      .catch(() => undefined);
    return () => {
      gone = true;
      if (href) URL.revokeObjectURL(href);
    };
  }, [uri, headerKey, needsFetch]);

  if (!src) return <View style={style} />;
  return <Image {...rest} style={style} source={{ uri: src }} />;
}
