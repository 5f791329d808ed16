// The screen framework's set-up function, from the file of its build that defines it. The framework's public
// entry point re-exports it together with its transitions, gestures and overlay controllers, and since that
// package declares no module free of side effects, importing `initialize` from there brings all of them into
// the first download. `ionic-framework.spec.ts` checks that this is the same function as the public one, so an
// upgrade that renames the file or its export fails the tests instead of the start.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export const i: typeof import('@ionic/core/components').initialize;
}
