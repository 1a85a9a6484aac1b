// Sign-in sessions end in the auth area; other areas (the phones' push registrations) hear of
// it here, so neither area imports the other.
type Listener = (sid: string) => void;

const listeners = new Set<Listener>();

export function onSessionEnd(listener: Listener): void {
  listeners.add(listener);
}

export function sessionEnded(sid: string): void {
  for (const listener of listeners) listener(sid);
}
