import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { asArray, asNumber, asString, field } from '../../core/models/json-read';
import { UserManager } from '../../core/session/user-manager';
import { GaugeEntry, HealthCategoryAnswer } from './gauge-entry';

export type { GaugeEntry, HealthCategoryAnswer } from './gauge-entry';

/** Where a score value puts the cursor: 0 is the best score and puts it at the far end. */
const SCORE_POSITIONS = [100, 66, 33, 8] as const;

/** The ends of the body category's two bars. */
const WEIGHT = { min: 4, max: 250, minValue: '4 kg', maxValue: '250 kg' } as const;
const BMI = { min: 10, max: 35, minValue: '10', maxValue: '35' } as const;

/** A measured value: a number, or a text; an absent, null or empty value is no value (a 0 is one). */
function measuredValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A value as a number: a number, or a text that reads as one. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return asNumber(value);
  if (typeof value === 'string' && value.trim() !== '') return asNumber(Number(value));
  return undefined;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The health-category state of the session: the category answers already loaded, by slug, so that reopening a
 * category shows it without a request; the current category (a stream of a slug that the spider graph and the
 * category bar set and the category screen follows); and the gauge entries of a category. It sends no request.
 *
 * The cache is emptied when the member changes language, when a coach form ends and when the session ends
 * (every session end goes through `UserManager.logOut`); a weight entered by hand drops the body category.
 */
@Injectable({ providedIn: 'root' })
export class HealthCategoryService {
  /** Health categories already fetched, by slug; emptied when they must be fetched again. */
  readonly savedCategories = new Map<string, HealthCategoryAnswer>();

  private readonly currentCategory = new BehaviorSubject<string>('');

  constructor() {
    // no category of the member who left is shown to the next one
    inject(UserManager).onSessionEnd(() => this.deleteSavedCategories());
  }

  /** The current category: a subscriber receives the current slug at once, then every slug set later. */
  getCurrentCategory(): Observable<string> {
    return this.currentCategory.asObservable();
  }

  /** Makes a category current; every subscriber has it before this returns. */
  setCurrentCategory(slug: string): void {
    this.currentCategory.next(slug);
  }

  /** The cached answer of a category, or nothing. */
  getHealthCategory(slug: string): HealthCategoryAnswer | undefined {
    return this.savedCategories.get(slug);
  }

  /** Caches an answer under its `category.slug`, in place of an earlier one; an answer without a slug is not kept. */
  saveHealthCategory(answer: HealthCategoryAnswer): void {
    const slug = asString(field(answer.category, 'slug'));
    if (slug) this.savedCategories.set(slug, answer);
  }

  /** Empties the cache, so that the categories are fetched again (in the current language) when next shown. */
  deleteSavedCategories(): void {
    this.savedCategories.clear();
  }

  /** Drops one cached category, so that it is fetched again when next shown. */
  deleteSavedCategory(slug: string): void {
    this.savedCategories.delete(slug);
  }

  /** The category as a whole: its score's position and the text "You" (a translation key). */
  extractCategoryInformations(category: unknown): GaugeEntry {
    return {
      cursorPosition: this.scorePosition(field(field(category, 'score'), 'value')),
      currentValue: 'SOCIAL_YOU',
    };
  }

  /** The gauges of the elements: weight and BMI for the body category, else one per element, in order. */
  extractElementsInformations(elements: unknown, isBody: boolean): GaugeEntry[] {
    const list = asArray(elements) ?? [];
    if (isBody) return this.extractBodyElements(list);
    return list.map((element) => this.elementEntry(element));
  }

  /**
   * The cursor of an element: a "percentage" element stands at its value (at 8 when that is 0 or less), any
   * other at its score's position. Nothing when there is no such value or score.
   */
  calculateScore(element: unknown): number | undefined {
    if (field(element, 'type') === 'percentage') {
      const percent = numberOf(field(element, 'value'));
      if (percent === undefined) return undefined;
      return percent <= 0 ? 8 : percent;
    }
    return this.scorePosition(field(field(element, 'score'), 'value'));
  }

  /** The weight gauge (first element) and the BMI gauge (second); further elements are not drawn. */
  extractBodyElements(elements: unknown): GaugeEntry[] {
    const [weight, bmi] = asArray(elements) ?? [];
    const entries: GaugeEntry[] = [];
    if (weight !== undefined) entries.push(this.bodyEntry(weight, WEIGHT));
    if (bmi !== undefined) entries.push({ ...this.bodyEntry(bmi, BMI), isBmi: true });
    return entries;
  }

  /** Where a value stands between two ends, in percent; not bounded. */
  calculateCursorposition(value: number, min: number, max: number): number {
    return (100 * (value - min)) / (max - min);
  }

  private scorePosition(value: unknown): number | undefined {
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SCORE_POSITIONS.length
      ? SCORE_POSITIONS[value]
      : undefined;
  }

  private elementEntry(element: unknown): GaugeEntry {
    const unit = asString(field(element, 'info_value'))?.toLowerCase() || undefined;
    let value: string | number | undefined =
      measuredValue(field(element, 'value')) ?? measuredValue(field(field(element, 'score'), 'value'));
    if (typeof value === 'string') value = capitalised(value);
    if (value !== undefined && field(element, 'type') === 'percentage') value = `${value}%`;
    return {
      cursorPosition: this.calculateScore(element),
      currentValue: value === undefined ? undefined : unit ? `${value} ${unit}` : value,
      title: asString(field(element, 'label')),
      info: asString(field(element, 'info_text')),
    };
  }

  private bodyEntry(element: unknown, bar: typeof WEIGHT | typeof BMI): GaugeEntry {
    const value = measuredValue(field(element, 'value'));
    const unit = asString(field(element, 'info_value')) || undefined;
    const number = numberOf(value);
    return {
      minValue: bar.minValue,
      maxValue: bar.maxValue,
      cursorPosition: number === undefined ? undefined : this.calculateCursorposition(number, bar.min, bar.max),
      currentValue: value === undefined ? undefined : unit ? `${value} ${unit}` : value,
      title: asString(field(element, 'label')),
      info: asString(field(element, 'info_text')),
    };
  }
}
