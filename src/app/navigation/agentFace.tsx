import React from 'react';

import { useAgentFace } from '../../i18n/language';

/** A route of the agent face, shown in English where the chosen language is not one of its own. */
export function agentFace<P extends object>(Screen: React.ComponentType<P>) {
  function AgentRoute(props: P) {
    useAgentFace();
    return <Screen {...props} />;
  }
  return AgentRoute;
}
