import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeNavigation } from '../../core/navigation/testing/fake-navigation';
import { providePlatformFakes } from '../../core/platform/testing/provide-platform-fakes';
import { DEMO_CHART_OPTIONS } from './demo-chart-options';
import { MyHealthDetailsPage } from './my-health-details-page';

describe('MyHealthDetailsPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService(), provideFakeNavigation()],
    });
  });

  it('holds the fixed chart: two series named "s1" over six months', () => {
    expect(DEMO_CHART_OPTIONS.title.text).toBe('Evolution de votre capital santé et de votre perception santé');
    expect(DEMO_CHART_OPTIONS.xAxis.data).toEqual(['2015-01', '2015-02', '2015-03', '2015-04', '2015-05', '2015-06']);
    expect(DEMO_CHART_OPTIONS.series.map((s) => [s.name, s.type, [...s.data]])).toEqual([
      ['s1', 'line', [5, 5.6, 6.5, 5.8, 6, 8]],
      ['s1', 'line', [3, 4.5, 5.5, 6, 6.2, 8]],
    ]);
  });

  it('shows the French texts whatever the language, and its button does nothing', () => {
    const fixture = TestBed.createComponent(MyHealthDetailsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Mon capital santé', 'Santé perçue']);
    const button = el.querySelector('[data-testid="my-health-details-evaluate"]') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Faire mon évaluation en détails');
    button.click();
    fixture.detectChanges();
    expect(el.querySelector('h1')?.textContent).toBe('Détails');
  });
});
