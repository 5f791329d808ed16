import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceDetails, DeviceInfo } from './device-info';
import { NATIVE_PLATFORM } from './native-platform';

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  private readonly native = inject(NATIVE_PLATFORM);

  async getInfo(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, platform: info.platform, uuid: id.identifier };
  }

  /**
   * The phone's language from the plugin; in a browser the browser's own language, which is what the
   * plugin's web part answers too, read without fetching that part first.
   */
  async getLanguageTag(): Promise<string> {
    if (!this.native) return navigator.language;
    return (await Device.getLanguageTag()).value;
  }
}
