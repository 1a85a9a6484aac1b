// Android runtime permissions. Elsewhere there is nothing to ask: callers answer "granted"
// without calling this adapter.
export type RuntimePermission = 'camera' | 'fineLocation' | 'coarseLocation' | 'postNotifications';

/** "never_ask_again": refused, and the system will not show its dialog again. */
export type RequestResult = 'granted' | 'denied' | 'never_ask_again';

/** The system dialog's own explanation, shown before it asks. */
export type Rationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

export type RuntimePermissions = {
  check(permission: RuntimePermission): Promise<boolean>;
  request(permission: RuntimePermission, rationale?: Rationale): Promise<RequestResult>;
  requestMultiple(
    permissions: RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, RequestResult>>>;
};

export declare const permissions: RuntimePermissions;
