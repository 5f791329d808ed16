import { Pipe, PipeTransform } from '@angular/core';

/** Sorts a list in place by one field (ascending, or descending when asked) and returns the same list. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[], field: string, descending?: boolean): T[];
  transform<T>(list: T[] | null | undefined, field: string, descending?: boolean): T[] | null | undefined;
  transform<T>(list: T[] | null | undefined, field: string, descending = false): T[] | null | undefined {
    if (!Array.isArray(list)) return list;
    const first = descending === true ? 1 : -1;
    list.sort((a, b) => {
      const x = (a as Record<string, unknown> | null)?.[field] as number | string;
      const y = (b as Record<string, unknown> | null)?.[field] as number | string;
      if (x < y) return first;
      if (x > y) return -first;
      return 0;
    });
    return list;
  }
}
