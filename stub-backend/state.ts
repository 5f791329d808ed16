/** A member of the stub's fixtures. */
export interface StubMember {
  id: number;
  email: string;
  password: string;
  username: string;
  language: string;
  partner: string;
  /** The backend server that knows this member. */
  server: string;
  onboardingCompleted: boolean;
  onboardingFormId: number;
  token: string;
  /** Privacy switches changed by the member; the fixture's defaults while unset. */
  privacy?: Record<string, boolean>;
  /** The avatar the member chose; the fixture's default while unset. */
  avatar?: Record<string, unknown>;
  /** The cover that came with the chosen avatar; none while unset. */
  cover?: Record<string, unknown>;
}

export const DEMO_EMAIL = 'demo@quilmara.example';
export const DEMO_PASSWORD = 'Quilmara-demo-1';

/** The stub's in-memory state; `reset()` puts the fixtures back. */
export class StubState {
  members: StubMember[] = [];
  /** Valid tokens and whom they belong to. */
  tokens = new Map<string, number>();
  /** Free-form per-test state of the subsystem route files. */
  extra: Record<string, unknown> = {};
  /** Tokens renewed since the last reset; numbers the renewed tokens. */
  renewals = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = [
      {
        id: 1,
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        username: 'Demo',
        language: 'en',
        partner: 'quilmara',
        server: 'server-a',
        onboardingCompleted: true,
        onboardingFormId: 12,
        token: 'demo-token-0001',
      },
    ];
    this.tokens = new Map(this.members.map((m) => [m.token, m.id]));
    this.extra = {};
    this.renewals = 0;
  }

  /** The member whose token the request carries ("Token <key>"), or null. */
  memberByAuthorization(header: string | string[] | undefined): StubMember | null {
    const value = Array.isArray(header) ? header[0] : header;
    const match = /^Token (.+)$/.exec(value ?? '');
    if (!match) return null;
    const id = this.tokens.get(match[1]);
    return this.members.find((m) => m.id === id) ?? null;
  }
}
