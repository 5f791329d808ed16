import { asRecord, asString } from '../../core/models/json-read';
import type { User } from '../../core/models/user';

/** The partner shown above the member's services: its picture and its name. */
export interface ShownPartner {
  icon: string;
  name: string;
}

/** The number of the background gradients of the services' icons. */
export const SERVICE_GRADIENTS = 6;

/** The gradient of the service at a position of its list. */
export function serviceGradient(position: number): number {
  return ((position % SERVICE_GRADIENTS) + SERVICE_GRADIENTS) % SERVICE_GRADIENTS;
}

/**
 * The member's own partner: the partner of the member's company, or that partner's distributor when it has one;
 * null when the profile names none.
 */
export function shownPartner(user: User | null | undefined): ShownPartner | null {
  const partner = asRecord(asRecord(user?.company)?.['partner']);
  if (!partner) return null;
  const shown = asRecord(partner['distributor']) ?? partner;
  return { icon: asString(shown['icon']) ?? '', name: asString(shown['name']) ?? '' };
}

/**
 * The list with the service's "new" mark cleared (in memory only): a marked card is replaced by a copy without
 * the mark, so that its tile is drawn again. Gives the card to open and its position (0 when not listed).
 */
export function withoutNewMark<T extends { recent: boolean }>(
  list: readonly T[],
  service: T,
): { list: T[]; shown: T; position: number } {
  const position = Math.max(0, list.indexOf(service));
  if (!service.recent) return { list: [...list], shown: service, position };
  const shown = Object.assign(Object.create(Object.getPrototypeOf(service) as object) as T, service, { recent: false });
  return { list: list.map((card) => (card === service ? shown : card)), shown, position };
}
