/** Any method of a service. */
type Method = (...args: never[]) => unknown;

/**
 * What a test makes some methods of a faked service do: each given member, with the service's own arguments
 * (checked both ways, as methods are, so a test may name the narrower caller it passed).
 */
export type FakeBehaviour<S> = {
  [K in keyof S]?: S[K] extends (...args: infer A) => unknown ? { behaviour(...args: A): unknown }['behaviour'] : never;
};

/**
 * Gives the members of a fake the behaviour a test asks for; the others only record their calls.
 * Fakes of the test kit call it from their provider.
 */
export function applyBehaviour<S>(fake: object, behaviour: FakeBehaviour<S>): void {
  for (const [name, implementation] of Object.entries(behaviour)) {
    const member = (fake as Record<string, unknown>)[name];
    if (!vi.isMockFunction(member)) throw new Error(`The fake has no member ${name}`);
    member.mockImplementation(implementation as Method);
  }
}
