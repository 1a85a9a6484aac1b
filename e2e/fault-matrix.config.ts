import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// Runs only the full fault matrix, one cell at a time against the one simulator.
export default defineConfig({ ...base, testMatch: 'fault-matrix.ts' });
