import React from 'react';

import { Hosts } from './Hosts';

type Props = {
  /** Called when the hosts' code cannot be had (the phone bundles it, so never here). */
  onUnavailable: () => void;
};

export function LaterHosts(_props: Props) {
  return <Hosts />;
}
