/*
 * Compares what the framework's build files export with what the app expects of them, by running
 * the imports themselves.
 */
import { initialize } from '@ionic/core/components';
import { i as setUpFramework } from '@ionic/core/components/p-DF5FRPZh.js';
import { startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
import { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
import { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
import { createSwipeBackGesture } from '@ionic/core/components/p-CaLdTi8C.js';
import { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';

describe('the screen framework files the app imports by name', () => {
  it('hold the framework’s public initialize', () => {
    // `toBe` compares identity: another function exported under the short name `i` would fail
    // here, although it could be called.
    expect(setUpFramework).toBe(initialize);
  });

  it.each<[string, unknown]>([
    ['createSwipeBackGesture', createSwipeBackGesture],
    ['startTapClick', startTapClick],
    ['startKeyboardAssist', startKeyboardAssist],
    ['startFocusVisible', startFocusVisible],
    ['startHardwareBackButton', startHardwareBackButton],
  ])('hold the start-up helper %s', (_name, helper) => {
    // The module declarations type these helpers as `unknown`, so the compiler says nothing about
    // them and the check must happen at run time.
    expect(typeof helper).toBe('function');
  });
});
