// The whole fault matrix (every call family × every fault); too slow for `npm test`, run it with
// `npx playwright test -c e2e/fault-matrix.config.ts`. e2e/faults.e2e.ts runs a chosen part of it.
import { defineCells, FAMILIES } from './faultCells';

defineCells(FAMILIES);
