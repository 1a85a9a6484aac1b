import type { ScreenEdge } from '../../ui/ScreenContainer';

// Screens under a navigation header (and above the tab bar) get those insets from the navigator.
export const UNDER_HEADER: readonly ScreenEdge[] = ['left', 'right'];
export const UNDER_HEADER_TO_BOTTOM: readonly ScreenEdge[] = ['left', 'right', 'bottom'];
