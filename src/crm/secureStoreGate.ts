// Stored sessions are read only once the start-up clean-up of the secure store has finished,
// so a restore never picks up what that clean-up is about to remove.
let settled: Promise<void> = Promise.resolve();

export function holdSecureStoreReads(until: Promise<void>): void {
  settled = until.catch(() => undefined);
}

export function secureStoreSettled(): Promise<void> {
  return settled;
}
