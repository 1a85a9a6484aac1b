import { createPortal } from 'react-dom';

import type { OffPage } from './offPage';

let host: HTMLElement | null = null;

export const offPage: OffPage = children =>
  createPortal(children, (host ??= document.createElement('div')));
