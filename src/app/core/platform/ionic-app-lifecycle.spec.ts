import { PlatformName } from './app-lifecycle';
import { shellIs } from './ionic-app-lifecycle';

describe('platform tests from the phone shell', () => {
  const names: PlatformName[] = ['ios', 'android', 'mobileweb', 'capacitor', 'hybrid', 'mobile', 'desktop', 'cordova'];

  it.each<[string, string, boolean, PlatformName[]]>([
    ['the iPhone app', 'ios', true, ['ios', 'capacitor', 'hybrid', 'mobile']],
    ['the Android app', 'android', true, ['android', 'capacitor', 'hybrid', 'mobile']],
    // a phone-sized browser, whatever its user agent says, takes no phone-only branch
    ['a browser', 'web', false, ['mobileweb', 'desktop']],
  ])('%s is %j', (_label, shell, native, expected) => {
    expect(names.filter((name) => shellIs(name, shell, native))).toEqual(expected);
  });
});
