import { Device } from '@capacitor/device';
import { platformName } from './env';

/** What the sign-in and registration requests say about the phone; none outside the phones. */
export interface DeviceDescription {
  readonly phoneModel: string | null;
  readonly deviceNo: string | null;
}

/**
 * iOS: the model followed directly by the system version, and the identifier for the vendor.
 * Android: the model followed directly by the system version, and the device's name. The
 * plugin gives neither the build's code name nor its device code, so the release number and
 * the user-visible device name stand in for them. Fails when the plugin cannot answer.
 */
export async function describeDevice(): Promise<DeviceDescription> {
  const platform = platformName();
  if (platform === 'ios') {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { phoneModel: `${info.model}${info.osVersion}`, deviceNo: id.identifier };
  }
  if (platform === 'android') {
    const info = await Device.getInfo();
    return { phoneModel: `${info.model}${info.osVersion}`, deviceNo: info.name ?? info.model };
  }
  return { phoneModel: null, deviceNo: null };
}
