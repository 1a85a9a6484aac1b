import type { ReactNode } from 'react';

/**
 * Draws what it is given where the page never shows it: in the browser, into a node that is not
 * part of the document, so nothing of it is laid out, painted, hit or read, nor found by a test's
 * query. The phone has no page; there it is drawn as it is.
 */
export type OffPage = (children: ReactNode) => ReactNode;

export declare const offPage: OffPage;
