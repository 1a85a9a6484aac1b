// Whether the phone can reach a network now, and word of each change. "Online" is the phone's
// own belief: a call may still fail on a link that is up, so writes are never judged by it alone.
export type NetworkEvents = {
  /** The last word the platform gave; online until it says otherwise. */
  isOnline(): boolean;
  /** Called with each change between online and offline; the result removes the subscription. */
  subscribe(listener: (online: boolean) => void): () => void;
};

export declare const network: NetworkEvents;
