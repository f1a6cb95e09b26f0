/** One position fix. `mocked` is present only where the platform reports mock providers. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
  mocked?: boolean;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Milliseconds until the request gives up. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds; 0 never accepts a cached one. */
  maximumAge: number;
  /** Android may show its dialog that asks to switch location on. */
  askToEnable?: boolean;
}

export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout' | 'other';

export type LocationOutcome =
  { kind: 'fix'; fix: PositionFix } | { kind: 'error'; code: LocationErrorCode; message: string };

export interface LocationService {
  /** True where fixes carry the mock-provider flag (Android); false on iOS and the web. */
  readonly reportsMockFlag: boolean;
  /** One current position; never rejects. It does not ask for the permission on the phone. */
  getCurrentPosition(options: PositionOptions): Promise<LocationOutcome>;
  /** Fixes as they come until the returned removal is called. */
  watchPosition(
    options: Omit<PositionOptions, 'maximumAge'> & { distanceInterval?: number },
    onFix: (fix: PositionFix) => void,
    onError?: (error: { code: LocationErrorCode; message: string }) => void,
  ): () => void;
}
