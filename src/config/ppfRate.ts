/**
 * The Public Provident Fund's rate, % a year, compounded yearly. The government sets it for each
 * quarter; `since` is the first day of the quarter from which this rate has stood. Update both
 * when a quarter's notification changes it.
 */
export const ppfRate = { percent: 7.1, since: '2020-04-01' } as const;
