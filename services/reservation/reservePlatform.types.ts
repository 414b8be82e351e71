export type ReservePlatform = {
  /** The device's stable id, sent with every reservation. */
  getDeviceId(): string;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
};
