import React from 'react';

import { laterCode } from '../laterCode';

// The hosts' code is a chunk of its own, fetched once the first frame is up: Home's first
// chunk carries only the toast and dialog queues, which hold what is raised until then.
const hosts = laterCode(() => import('./Hosts'));

type Props = {
  /** Called when the hosts' code cannot be had, so questions stop waiting for them. */
  onUnavailable: () => void;
};

export function LaterHosts({ onUnavailable }: Props) {
  const code = hosts.useCode(onUnavailable);
  return code ? <code.Hosts /> : null;
}
