import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

export type ToastTone = 'info' | 'success' | 'error' | 'warning' | 'brand';

export type ToastOptions = {
  title: string;
  message?: string;
  /** Default "info". */
  tone?: ToastTone;
  /** Glyph in the badge; defaults to the tone's glyph. */
  icon?: IoniconsIconName;
  /** Milliseconds on screen (default 4000); 0 or less keeps it until dismissed. */
  duration?: number;
  /** Run when the toast is tapped; replaces the close button by `actionLabel`. */
  action?: () => void;
  /** Default "Open". */
  actionLabel?: string;
};

export const TOAST_DURATION_MS = 4000;
export const ERROR_TOAST_DURATION_MS = 5000;
export const TOAST_QUEUE_MAX = 3;
export const TOAST_OFFSET = 140;
export const TOAST_EXIT_MS = 220;

export type ToastEntry = ToastOptions & { id: number };

/** What the controller needs from the host that draws it. */
export type ToastView = {
  /** The toast on screen changed (null: none); the view starts it at the slide offset and springs it in. */
  present: (entry: ToastEntry | null) => void;
  /** Slide the toast on screen out; call `done` when the slide has finished. */
  leave: (done: () => void) => void;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The toast queue: one on screen, at most three waiting, a new raise cutting the current one short. */
export class ToastController {
  current: ToastEntry | null = null;
  pending: ToastEntry[] = [];
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor(private readonly view: ToastView) {}

  raise(options: ToastOptions): void {
    this.pending.push({ ...options, id: this.nextId++ });
    if (this.pending.length > TOAST_QUEUE_MAX)
      this.pending.splice(0, this.pending.length - TOAST_QUEUE_MAX);
    if (this.current) this.dismiss();
    else this.showNext();
  }

  /** A tap on the toast: its action, then away. */
  press(): void {
    const entry = this.current;
    if (!entry || this.leaving) return;
    try {
      const result: unknown = entry.action?.();
      // An async action's failure stays here too, never an unhandled rejection.
      if (isThenable(result)) result.then(undefined, () => undefined);
    } catch {
      // A failing action must not take the app down with it: the toast just goes.
    }
    this.dismiss();
  }

  dismiss(): void {
    if (!this.current || this.leaving) return;
    this.clearTimer();
    this.leaving = true;
    this.view.leave(() => {
      this.leaving = false;
      this.current = null;
      this.view.present(null);
      this.showNext();
    });
  }

  /** The host is going away: stop the timer, forget everything. */
  dispose(): void {
    this.clearTimer();
    this.pending = [];
    this.current = null;
    this.leaving = false;
  }

  private showNext(): void {
    if (this.current) return;
    const entry = this.pending.shift();
    if (!entry) return;
    this.current = entry;
    this.view.present(entry);
    const duration = entry.duration ?? TOAST_DURATION_MS;
    if (duration > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.current === entry) this.dismiss();
      }, duration);
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

type ToastSlot = { raise: (options: ToastOptions) => void };
let slot: ToastSlot | null = null;
// Toasts raised while a host is on its way (it mounts right after the first paint).
let early: ToastOptions[] | null = null;

/** Called by the toast host on mount; the returned function empties the slot on unmount. */
export function attachToastHost(host: ToastSlot): () => void {
  slot = host;
  const waiting = early ?? [];
  early = null;
  for (const options of waiting) host.raise(options);
  return () => {
    if (slot === host) slot = null;
  };
}

/** A host is coming: keep what is raised until it attaches. The returned function gives up. */
export function expectToastHost(): () => void {
  if (!slot) early ??= [];
  return () => {
    early = null;
  };
}

function raise(options: ToastOptions): void {
  if (slot) slot.raise(options);
  else if (early) early = [...early, options].slice(-TOAST_QUEUE_MAX);
}

function short(tone: ToastTone, duration: number) {
  return (title: string, message?: string): void => {
    raise({ title, message, tone, duration });
  };
}

/** Raise toasts from anywhere; with no host mounted (or on its way) every call does nothing. */
export const toast = {
  show(options: ToastOptions): void {
    raise(options);
  },
  success: short('success', TOAST_DURATION_MS),
  error: short('error', ERROR_TOAST_DURATION_MS),
  info: short('info', TOAST_DURATION_MS),
};
