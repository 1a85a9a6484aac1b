import {
  getAuth,
  getIdToken,
  signInWithPhoneNumber,
  signOut,
  type ConfirmationResult,
} from '@react-native-firebase/auth';

import type { PhoneConfirmation, PhoneVerification } from './phoneVerification';

type NativeConfirmation = PhoneConfirmation & { result: ConfirmationResult };

// Firebase's own errors already carry `code` ("auth/...") and a message, so they pass up as they are.
export const phoneVerification: PhoneVerification = {
  async requestCode(phoneNumber) {
    const result = await signInWithPhoneNumber(getAuth(), phoneNumber);
    const confirmation: NativeConfirmation = { kind: 'phone-confirmation', result };
    return confirmation;
  },
  async confirmCode(confirmation, code) {
    await (confirmation as NativeConfirmation).result.confirm(code);
  },
  async freshIdToken() {
    const user = getAuth().currentUser;
    return user ? getIdToken(user, true) : null;
  },
  async signOut() {
    await signOut(getAuth());
  },
};
