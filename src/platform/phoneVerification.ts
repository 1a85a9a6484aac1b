/**
 * Phone-number verification: sends a one-time code and, once confirmed, issues a signed ID token
 * for that number. Failures are Errors carrying a `code` text such as "auth/invalid-phone-number",
 * "auth/invalid-verification-code", "auth/code-expired", "auth/session-expired",
 * "auth/too-many-requests" or "auth/network-request-failed".
 */
export type PhoneVerification = {
  /** Sends a code to a number in international form ("+91" and ten digits); gives the request's handle. */
  requestCode(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Confirms the six digits on a handle; afterwards the service is signed in as that number. */
  confirmCode(confirmation: PhoneConfirmation, code: string): Promise<void>;
  /** A freshly issued ID token of the signed-in number, or null when none is signed in. */
  freshIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
};

/** Opaque to callers: only the adapter that made it reads it. */
export type PhoneConfirmation = { readonly kind: 'phone-confirmation' };

export type VerificationFailure = Error & { code?: string };

export declare const phoneVerification: PhoneVerification;
