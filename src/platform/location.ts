// One-shot position fixes from the phone's location service.
export type PositionRequest = {
  enableHighAccuracy: boolean;
  timeout: number;
  /** A position cached up to this many milliseconds ago is accepted. */
  maximumAge: number;
};

export type RawPosition = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  speed?: number | null;
};

export type LocationErrorKind = 'permission' | 'unavailable' | 'timeout';

/** Rejections carry the kind of failure; any kind the platform names otherwise is "timeout". */
export type LocationFailure = Error & { kind: LocationErrorKind };

export type LocationService = {
  getCurrentPosition(request: PositionRequest): Promise<RawPosition>;
  /** iOS asks for authorisation; elsewhere nothing happens. */
  requestAuthorization(): void;
};

export declare const location: LocationService;
