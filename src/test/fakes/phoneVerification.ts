import type {
  PhoneConfirmation,
  PhoneVerification,
  VerificationFailure,
} from '../../platform/phoneVerification';
import { registerFake } from './registry';

type FakeConfirmation = PhoneConfirmation & { phoneNumber: string; serial: number };

type Gate = { promise: Promise<void>; open: () => void };

const state = {
  requests: [] as string[],
  confirms: [] as { phoneNumber: string; serial: number; code: string }[],
  signOuts: 0,
  requestFailures: [] as VerificationFailure[],
  confirmFailures: [] as VerificationFailure[],
  signedInAs: null as string | null,
  idToken: undefined as string | null | undefined,
  gate: null as Gate | null,
  serial: 0,
  // Confirmations whose code was taken: like the real service, a code works once.
  used: new Set<number>(),
};

export function verificationFailure(code: string, message = ''): VerificationFailure {
  return Object.assign(new Error(message), { code });
}

async function passGate(): Promise<void> {
  if (state.gate) await state.gate.promise;
}

export const phoneVerification: PhoneVerification = {
  async requestCode(phoneNumber) {
    state.requests.push(phoneNumber);
    await passGate();
    const failure = state.requestFailures.shift();
    if (failure) throw failure;
    state.serial += 1;
    const confirmation: FakeConfirmation = {
      kind: 'phone-confirmation',
      phoneNumber,
      serial: state.serial,
    };
    return confirmation;
  },
  async confirmCode(confirmation, code) {
    const c = confirmation as FakeConfirmation;
    state.confirms.push({ phoneNumber: c.phoneNumber, serial: c.serial, code });
    await passGate();
    if (state.used.has(c.serial)) throw verificationFailure('auth/session-expired');
    const failure = state.confirmFailures.shift();
    if (failure) throw failure;
    state.used.add(c.serial);
    state.signedInAs = c.phoneNumber;
  },
  async freshIdToken() {
    if (state.idToken !== undefined) return state.idToken;
    return state.signedInAs ? `fake-id-token:${state.signedInAs}` : null;
  },
  async signOut() {
    state.signOuts += 1;
    state.signedInAs = null;
  },
};

/** Test controls: queue failures, hold calls open, read what the screen asked for. */
export const phoneVerificationFake = {
  get requests() {
    return state.requests;
  },
  get confirms() {
    return state.confirms;
  },
  get signOuts() {
    return state.signOuts;
  },
  failNextRequest(failure: VerificationFailure) {
    state.requestFailures.push(failure);
  },
  failNextConfirm(failure: VerificationFailure) {
    state.confirmFailures.push(failure);
  },
  /** Overrides the token the service gives (null: none signed in). */
  setIdToken(token: string | null | undefined) {
    state.idToken = token;
  },
  /** Holds every request and confirmation until the returned function is called. */
  hold(): () => void {
    let open = () => {};
    const promise = new Promise<void>(resolve => {
      open = resolve;
    });
    const gate = { promise, open };
    state.gate = gate;
    return () => {
      if (state.gate === gate) state.gate = null;
      gate.open();
    };
  },
  reset() {
    state.requests = [];
    state.confirms = [];
    state.signOuts = 0;
    state.requestFailures = [];
    state.confirmFailures = [];
    state.signedInAs = null;
    state.idToken = undefined;
    state.gate?.open();
    state.gate = null;
    state.serial = 0;
    state.used = new Set();
  },
};

registerFake(phoneVerificationFake.reset);
