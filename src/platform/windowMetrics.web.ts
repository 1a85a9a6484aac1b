import type { Metrics } from 'react-native-safe-area-context';

import type { WindowMetrics } from './windowMetrics';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// The insets read the way the safe-area provider reads them once mounted (a probe padded by the
// env() insets), so its own reading after the first paint finds nothing changed.
function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${SIDES.map(
    side => `padding-${side}:env(safe-area-inset-${side})`,
  ).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  return {
    insets,
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

export const windowMetrics: WindowMetrics = { initial: measure };
