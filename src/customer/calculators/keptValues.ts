import { useEffect, useState } from 'react';

// What was typed in each calculator, kept for as long as the app runs: coming back to a chip
// shows its figures as they were left. Nothing is written to storage.
const kept = new Map<string, Readonly<Record<string, number>>>();

export function useKeptValues(
  key: string,
  initial: () => Record<string, number>,
): [
  Readonly<Record<string, number>>,
  React.Dispatch<React.SetStateAction<Readonly<Record<string, number>>>>,
] {
  const [values, setValues] = useState<Readonly<Record<string, number>>>(
    () => kept.get(key) ?? initial(),
  );
  useEffect(() => {
    kept.set(key, values);
  }, [key, values]);
  return [values, setValues];
}

/** For tests: every calculator back on its defaults, as on a fresh start of the app. */
export function forgetKeptValues(): void {
  kept.clear();
}
