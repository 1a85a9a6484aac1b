import React from 'react';
import { Image, type ImageProps } from 'react-native';

import { authedImageSource } from '../../../crm/request';

type Props = Omit<ImageProps, 'source'> & {
  /** CRM path or address of the picture; the bearer header goes only to the CRM. */
  url: string;
};

/** A CRM picture loaded with the bearer header; the token never enters the address. */
export function AuthImage({ url, ...rest }: Props) {
  return <Image {...rest} source={authedImageSource(url)} />;
}
