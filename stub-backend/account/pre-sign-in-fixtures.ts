/** Fixtures of the signed-out account routes: activation codes, partners and the identities they know. */

/** Activation codes each server issues (prefixes as configured: none on server-a, "FR_", "BR_"). */
export const ACTIVATION_CODES: Record<string, string[]> = {
  'server-a': ['QLM-2024-0001', 'QLM-2024-0002'],
  'server-b': ['FR_7Q2M9XKD', 'FR_3H8N2LPA'],
  'server-c': ['BR_5K8P4TWE'],
};

/** One extra field of a code request, with its texts per language (English when a language is missing). */
export interface ExtraFieldFixture {
  field_slug: string;
  mandatory: boolean;
  names: Record<string, string>;
  infos?: Record<string, string>;
}

export interface PartnerFixture {
  name: string;
  slug: string;
  manage_code_requests: boolean;
  extra: ExtraFieldFixture[];
}

const CONTRACT_NUMBER: ExtraFieldFixture = {
  field_slug: 'contract_number',
  mandatory: true,
  names: {
    en: 'Contract number',
    fr: 'Numéro de contrat',
    de: 'Vertragsnummer',
    pt: 'Número do contrato',
    nl: 'Contractnummer',
  },
  infos: {
    en: 'Printed on your member card',
    fr: 'Imprimé sur votre carte d’adhérent',
    de: 'Auf Ihrer Mitgliedskarte aufgedruckt',
    pt: 'Impresso no seu cartão de membro',
    nl: 'Gedrukt op uw ledenpas',
  },
};

const BRANCH: ExtraFieldFixture = {
  field_slug: 'branch',
  mandatory: false,
  names: { en: 'Regional office (optional)', fr: 'Agence (facultatif)' },
};

/** The partners each server lists. */
export const PARTNERS: Record<string, PartnerFixture[]> = {
  'server-a': [
    { name: 'Orlaine Cover', slug: 'orlainecover', manage_code_requests: false, extra: [] },
    { name: 'TIRO', slug: 'tiro', manage_code_requests: false, extra: [] },
  ],
  'server-b': [
    { name: 'Mutuelle Verdanne', slug: 'verdanne', manage_code_requests: true, extra: [CONTRACT_NUMBER, BRANCH] },
  ],
  'server-c': [{ name: 'Brenmoor Care', slug: 'brenmoor', manage_code_requests: false, extra: [] }],
};

/** People a partner that checks requests itself knows, and the code it hands them. */
export interface IdentityFixture {
  partner: string;
  contract_number: string;
  last_name: string;
  birth_date: string;
  code: string;
}

export const IDENTITIES: IdentityFixture[] = [
  {
    partner: 'verdanne',
    contract_number: 'VD-1234567',
    last_name: 'Silva',
    birth_date: '1990-04-12',
    code: 'FR_3H8N2LPA',
  },
];

/** The partner as the partners route answers it, its field texts in the given language. */
export function partnerJson(partner: PartnerFixture, language: string): Record<string, unknown> {
  return {
    name: partner.name,
    slug: partner.slug,
    manage_code_requests: partner.manage_code_requests,
    code_request_extra_parameters: partner.extra.map((field) => extraFieldJson(field, language)),
  };
}

export function extraFieldJson(field: ExtraFieldFixture, language: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    field_slug: field.field_slug,
    field_name: field.names[language] ?? field.names['en'],
    mandatory: field.mandatory,
  };
  const info = field.infos?.[language] ?? field.infos?.['en'];
  if (info !== undefined) json['field_info'] = info;
  return json;
}
