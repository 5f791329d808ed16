import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every match of `pattern` (a regular expression, matched without regard to case) by the
 * replacement, inserted as it stands ("$" in a name is not a substitution).
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    pattern: string,
    replacement: string | number | null | undefined,
  ): string | null | undefined {
    if (!text) return text;
    let expression: RegExp;
    try {
      expression = new RegExp(pattern, 'gi');
    } catch {
      return text;
    }
    const value = String(replacement ?? '');
    return text.replace(expression, () => value);
  }
}
