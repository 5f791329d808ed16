/** The partner legal pages the stub answers, by partner and page. */
export type LegalPageName = 'terms' | 'privacy' | 'activation-code-help' | 'sponsorship-info';

/**
 * The body the stub sends as it stands with status 200. The content is HTML, not plain text. A
 * test can put its own title and content in place of a fixture through the legalPages state, where
 * a missing one of the two becomes an empty text.
 */
export interface LegalPage {
  title: string;
  content: string;
}

/**
 * One GET route is registered for each name in this list, so a page left out of it gets no route
 * even if its text is in LEGAL_PAGES. The compiler refuses a name outside the type but does not
 * notice one missing here, so a new page name goes in both.
 */
export const LEGAL_PAGE_NAMES: LegalPageName[] = ['terms', 'privacy', 'activation-code-help', 'sponsorship-info'];

/** The pages of the default edition's partner. */
export const LEGAL_PAGES: Record<string, Record<LegalPageName, LegalPage>> = {
  quilmara: {
    terms: {
      title: 'General Terms of Use',
      content:
        '<h2>1. Purpose</h2><p>These terms govern the use of the Quilmara coaching service offered by your ' +
        'insurer or employer.</p><h2>2. Your account</h2><p>Your account is personal. Keep your password to ' +
        'yourself and tell us at once if you think somebody else knows it.</p><h2>3. Health content</h2>' +
        '<p>The advice given in the app does not replace a consultation with a doctor.</p>',
    },
    privacy: {
      title: 'Data Privacy & Security Policy',
      content:
        '<p>We process your data only to provide the coaching service. Health data are stored encrypted and ' +
        'are never shared with your employer or insurer.</p><p>You may ask for a copy of your data, or for ' +
        'its deletion, at any time.</p>',
    },
    'activation-code-help': {
      title: 'Where to find my activation code',
      content:
        '<p>Your activation code is in the welcome letter or e-mail your insurer or employer sent you. It ' +
        'starts with three letters followed by digits.</p>',
    },
    'sponsorship-info': {
      title: 'Beneficiaries',
      content: '<p>You can invite the members of your family covered by your contract to use the service too.</p>',
    },
  },
};

/** Activation codes the stub accepts for an activation-code update. */
export const VALID_ACTIVATION_CODES = ['QUIL-2027', 'FR_2027', 'BR_2027'];
