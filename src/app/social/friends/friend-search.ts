import type { User } from '../../core/models/user';

/**
 * The users kept by a search of the connections: all of them for an empty field or one of blanks only;
 * otherwise those whose name, in lower case, holds the value as typed, in lower case (the blanks are removed
 * only to tell whether the field is empty). Nothing before the list has arrived.
 */
export function searchFriends(list: User[] | null, value: unknown): User[] | null {
  if (list === null) return null;
  const typed = typeof value === 'string' ? value : '';
  if (typed.trim() === '') return list;
  const wanted = typed.toLowerCase();
  return list.filter((user) => (user.username ?? '').toLowerCase().includes(wanted));
}

/** The field's value of a search input event (an Ionic search bar's `detail.value`, or the input's own). */
export function searchValue(event: unknown): unknown {
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  if (detail && 'value' in detail) return detail.value;
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  return target?.value;
}
