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

/** Called by the dialog host on mount; the returned function empties the slot on unmount. */
export function attachDialogHost(host: DialogSlot): () => void {
  slot = host;
  return () => {
    if (slot === host) slot = null;
  };
}

/** The answer a request gets when it is cancelled (backdrop, back action, no host). */
export function cancelAnswer(request: DialogRequest): void {
  if (request.kind === 'confirm') request.settle(false);
  else if (request.kind === 'choose') request.settle(null);
  else request.settle(undefined);
}

/** Ask the user; with no host mounted the answer is the cancel value at once. */
export const dialog = {
  confirm(options: ConfirmOptions): Promise<boolean> {
    return new Promise(resolve => {
      if (slot) slot.open({ kind: 'confirm', options, settle: resolve });
      else resolve(false);
    });
  },
  alert(options: AlertOptions): Promise<void> {
    return new Promise(resolve => {
      if (slot) slot.open({ kind: 'alert', options, settle: () => resolve() });
      else resolve();
    });
  },
  choose<T>(options: ChooseOptions<T>): Promise<T | null> {
    return new Promise(resolve => {
      if (slot) slot.open({ kind: 'choose', options, settle: v => resolve(v as T | null) });
      else resolve(null);
    });
  },
};
