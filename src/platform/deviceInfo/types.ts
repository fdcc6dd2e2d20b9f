export interface DeviceDescription {
  manufacturer: string;
  model: string;
  /** The build identifier of the system image. */
  id: string;
}

export interface DeviceInfo {
  /** Fails when the platform cannot describe the device. */
  read(): Promise<DeviceDescription>;
}
