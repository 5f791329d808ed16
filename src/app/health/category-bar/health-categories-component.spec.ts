/*
 * Tests the category bar with the real category service and a small set of English texts. The
 * `slugCategory` input decides which button is marked as on show, while a tap goes the other way,
 * to the service. The two are not linked inside the bar, so the tests check them separately.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { HealthCategoryService } from '../../shared/health-categories/health-category-service';
import { HealthCategoriesComponent } from './health-categories-component';

describe('HealthCategoriesComponent', () => {
  let fixture: ComponentFixture<HealthCategoriesComponent>;
  // Queries the DOM at each call, so the classes read are those of the latest render.
  const buttons = (): HTMLButtonElement[] => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The two labels the tests read; the other buttons have no text here, and no test looks at
    // theirs.
    translate.setTranslation('en', { SLEEP: 'Sleep', FEELINGS: 'Feelings' });
    translate.use('en');
    fixture = TestBed.createComponent(HealthCategoriesComponent);
  });

  it('shows the eight icons in table order, only the one on show coloured and larger', () => {
    fixture.componentRef.setInput('slugCategory', 'sleep');
    fixture.detectChanges();
    expect(buttons().map((b) => b.dataset['testid'])).toEqual(
      ['social_support', 'feelings', 'consumption', 'nutrition', 'activity', 'sleep', 'body', 'medical_screening'].map(
        (slug) => `health-category-${slug}`,
      ),
    );
    const active = buttons().filter((b) => b.classList.contains('active'));
    expect(active).toHaveLength(1);
    // Sorted because the order of classes carries no meaning. The full list is compared, so a
    // stray extra class would fail as well.
    expect([...active[0].classList].sort()).toEqual(['active', 'category', 'icon', 'icon-sleep', 'positive']);
    expect(active[0].getAttribute('aria-current')).toBe('true');
    expect(active[0].getAttribute('aria-label')).toBe('Sleep');
    // The colour class is present although another category is on show: `active` marks the current
    // one, not the colour class.
    expect(buttons()[1].classList.contains('pink')).toBe(true);
    expect(buttons()[1].getAttribute('aria-current')).toBeNull();

    // Same fixture with a new input: the mark has to move, leaving a single active button.
    fixture.componentRef.setInput('slugCategory', 'feelings');
    fixture.detectChanges();
    expect(
      buttons()
        .filter((b) => b.classList.contains('active'))
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Feelings']);
  });

  it('a tap makes its category current, the one on show included', () => {
    fixture.componentRef.setInput('slugCategory', 'sleep');
    fixture.detectChanges();
    const seen: string[] = [];
    // Subscribing yields the current value at once, which is the empty first entry of `seen`.
    TestBed.inject(HealthCategoryService)
      .getCurrentCategory()
      .subscribe((slug) => seen.push(slug));
    // Positions follow the table order checked above: 3 is nutrition, 5 is sleep.
    buttons()[3].click();
    buttons()[5].click();
    // A repeated slug is emitted again, so "sleep" appears twice; passing over an equal slug is
    // left to the subscriber.
    buttons()[5].click();
    expect(seen).toEqual(['', 'nutrition', 'sleep', 'sleep']);
  });
});
