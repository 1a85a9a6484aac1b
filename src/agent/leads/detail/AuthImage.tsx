import React from 'react';
import { Image, type ImageProps } from 'react-native';

type Props = Omit<ImageProps, 'source'> & {
  uri: string;
  /** Sent with the picture's request; never part of the address. */
  headers: Record<string, string>;
};

/** A CRM picture loaded with the bearer header. */
export function AuthImage({ uri, headers, ...rest }: Props) {
  return <Image {...rest} source={{ uri, headers }} />;
}
