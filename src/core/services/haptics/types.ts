export type ImpactStyle = 'light' | 'medium' | 'heavy';

export type Haptics = {
  /** A short tap of the given strength. */
  impact(style: ImpactStyle): void;
  /** Vibrates for the given time. */
  vibrate(ms: number): void;
};
