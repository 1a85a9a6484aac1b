import { useState } from 'react';

/**
 * The last answer a screen showed, held while its key moves on (another search, another lead)
 * and the new key has none yet, or its load failed: what was shown stays until a newer answer.
 */
export function useHeld<T>(data: T | undefined): T | undefined {
  const [held, setHeld] = useState(data);
  // Adjusting state during render, as React advises for values derived from props.
  if (data !== undefined && data !== held) setHeld(data);
  return data ?? held;
}
