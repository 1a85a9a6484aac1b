import type { OffPage } from './offPage';

export const offPage: OffPage = children => children;
