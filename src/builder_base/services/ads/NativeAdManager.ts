import type { NativeAdController } from './AdsInit';

/** Holds the configured native-ad sources; this build configures none and no entry asks. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
