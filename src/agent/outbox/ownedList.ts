// What every queue of agent writes shares: one owner of the stored list, and sending only
// under the session of the agent who made the entry.
//
// The list lives in memory once loaded and every change is made there synchronously, then the
// whole list is written through in call order. Work that waits on the network can therefore
// interleave freely: no change is ever made to a stale copy, and the stored list is never
// older than the last change.
import type { Slot } from '../../storage/slot';

export type OwnedList<T> = {
  /**
   * Reads the stored list the first time. Read the list with `held()` after it: a change made
   * by other work while this caller waited is already in it.
   */
  load(): Promise<void>;
  /** The held list, or null before the first load finished. */
  held(): T[] | null;
  /** Replaces the held list at once and writes it through; resolves when stored or refused. */
  change(edit: (list: T[]) => T[]): Promise<void>;
};

export function ownedList<T>(slot: Slot<T[]>, adopt: (read: T[]) => T[] = r => r): OwnedList<T> {
  let list: T[] | null = null;
  let loading: Promise<void> | null = null;
  return {
    load() {
      if (list) return Promise.resolve();
      loading ??= slot
        .get()
        .then(read => {
          list ??= adopt(read ?? []);
        })
        .catch(() => {
          list ??= [];
        });
      return loading;
    },
    held: () => list,
    change(edit) {
      if (!list) return Promise.resolve();
      list = edit(list);
      // Issued at once, in call order: the key-value store applies writes in the order received.
      return slot.set(list).then(() => undefined);
    },
  };
}

/** Who is signed in now, as the pipeline holds it. */
export type SessionView = {
  /** The access token calls would go out with now, or null without a session. */
  currentToken: () => string | null;
  /** The agent the held session belongs to, or null when none. */
  currentAgent: () => Promise<string | null>;
};

/** The session is not (or no longer) the entry's owner's: nothing was sent. */
export class NotOwner extends Error {
  constructor() {
    super('Not the owner’s session');
    this.name = 'NotOwner';
  }
}

/**
 * Starts the call only while the held session is the owner's, checked right before: `start`
 * runs in the same turn as the last check, so the call goes out with the token that was checked.
 * A 401 is the pipeline's to cure: it renews and repeats only under the session the call began in.
 */
export async function asOwner<R>(
  session: SessionView,
  agent: string,
  start: () => Promise<R>,
): Promise<R> {
  const token = session.currentToken();
  if (!token) throw new NotOwner();
  if ((await session.currentAgent()) !== agent || session.currentToken() !== token) {
    throw new NotOwner();
  }
  return start();
}
