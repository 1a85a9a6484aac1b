import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

export type ConfirmOptions = {
  title: string;
  message?: string;
  /** Default "Confirm". */
  confirmLabel?: string;
  /** Default "Cancel". */
  cancelLabel?: string;
  destructive?: boolean;
  icon?: IoniconsIconName;
};

export type AlertOptions = {
  title: string;
  message?: string;
  /** Default "OK". */
  okLabel?: string;
  icon?: IoniconsIconName;
};

export type ChooseEntry<T> = {
  label: string;
  value: T;
  icon?: IoniconsIconName;
  hint?: string;
  destructive?: boolean;
};

export type ChooseOptions<T> = {
  title: string;
  message?: string;
  options: ReadonlyArray<ChooseEntry<T>>;
  /** Default "Cancel". */
  cancelLabel?: string;
};

export type DialogRequest =
  | { kind: 'confirm'; options: ConfirmOptions; settle: (answer: boolean) => void }
  | { kind: 'alert'; options: AlertOptions; settle: (answer: undefined) => void }
  | { kind: 'choose'; options: ChooseOptions<unknown>; settle: (answer: unknown) => void };

type DialogSlot = { open: (request: DialogRequest) => void };
let slot: DialogSlot | null = null;
// Questions asked while a host is on its way (it mounts right after the first paint).
let early: DialogRequest[] | null = null;

/** Called by the dialog host on mount; the returned function empties the slot on unmount. */
export function attachDialogHost(host: DialogSlot): () => void {
  slot = host;
  const waiting = early ?? [];
  early = null;
  for (const request of waiting) host.open(request);
  return () => {
    if (slot === host) slot = null;
  };
}

/** A host is coming: questions wait for it. The returned function gives up and cancels them. */
export function expectDialogHost(): () => void {
  if (!slot) early ??= [];
  return () => {
    const waiting = early ?? [];
    early = null;
    for (const request of waiting) cancelAnswer(request);
  };
}

function ask(request: DialogRequest): void {
  if (slot) slot.open(request);
  else if (early) early.push(request);
  else cancelAnswer(request);
}

/** The answer a request gets when it is cancelled (backdrop, back action, no host). */
export function cancelAnswer(request: DialogRequest): void {
  if (request.kind === 'confirm') request.settle(false);
  else if (request.kind === 'choose') request.settle(null);
  else request.settle(undefined);
}

/** Ask the user; with no host mounted (nor on its way) the answer is the cancel value at once. */
export const dialog = {
  confirm(options: ConfirmOptions): Promise<boolean> {
    return new Promise(resolve => ask({ kind: 'confirm', options, settle: resolve }));
  },
  alert(options: AlertOptions): Promise<void> {
    return new Promise(resolve => ask({ kind: 'alert', options, settle: () => resolve() }));
  },
  choose<T>(options: ChooseOptions<T>): Promise<T | null> {
    return new Promise(resolve =>
      ask({ kind: 'choose', options, settle: v => resolve(v as T | null) }),
    );
  },
};
