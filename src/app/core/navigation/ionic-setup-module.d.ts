// Files of the screen framework's build, imported by their own names (see ionic-framework.ts). Its public
// entry point re-exports `initialize` together with its transitions, gestures and overlay controllers, and
// since that package declares no module free of side effects, importing `initialize` from there brings all of
// them into the first download; the start-up helpers its nav and app elements load as they first draw have no
// public name at all. `ionic-framework.spec.ts` checks each of these files, so that an upgrade renaming one
// fails the tests instead of the start.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export const i: typeof import('@ionic/core/components').initialize;
}
declare module '@ionic/core/components/p-CaLdTi8C.js' {
  export const createSwipeBackGesture: unknown;
}
declare module '@ionic/core/components/p-DNT7yQ4z.js' {
  export const startTapClick: unknown;
}
declare module '@ionic/core/components/p-D7-vHX0A.js' {
  export const startKeyboardAssist: unknown;
}
declare module '@ionic/core/components/p-BmVRXR1y.js' {
  export const startFocusVisible: unknown;
}
declare module '@ionic/core/components/p-BXD1texH.js' {
  export const startHardwareBackButton: unknown;
}
