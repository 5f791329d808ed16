
/** The status line and the button of a beneficiary row, by the beneficiary's state (null: none). */
export function beneficiaryRow(state: unknown): { status: string | null; button: string | null } {
  switch (state) {
    case 'known':
      return { status: 'INVITE_KNOWN', button: 'INVITE' };
    case 'invited':
      return { status: 'INVITED', button: 'RESEND' };
    case 'registered':
      return { status: 'INVITE_ACCEPTED', button: null };
    default:
      return { status: null, button: null };
  }
}

/** The connected-objects count: the server's, and one more when a phone health app syncs (one for both). */
export function connectedCount(serverCount: number | undefined, hkSync: boolean, shSync: boolean): number | undefined {
  if (!hkSync && !shSync) return serverCount;
  return (serverCount ?? 0) + 1;
}

