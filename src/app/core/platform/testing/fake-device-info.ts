import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfo } from '../device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  details: DeviceDetails = { model: 'Test phone', platform: 'android', uuid: 'test-uuid-1' };
  languageTag = 'en-GB';
  async getInfo(): Promise<DeviceDetails> {
    return { ...this.details };
  }
  async getLanguageTag(): Promise<string> {
    return this.languageTag;
  }
}
