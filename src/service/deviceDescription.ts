import device from '../platform/device';

export interface DeviceDescription {
  dvcimei: string;
  osversi: string;
  dvchp: string;
}

/** The device description sent with several requests, read when the request is issued. */
export async function deviceDescription(): Promise<DeviceDescription> {
  return {
    dvcimei: await device.getUniqueId(),
    osversi: String(device.getSystemVersion()),
    dvchp: `${device.getBrand()}-${device.getModel()}`,
  };
}
