/*
 * Renders the quick-add tiles for a tracker slug and checks their texts, the amounts they emit and
 * the disabled state. One helper prepares translations, inputs and a subscription that collects
 * each emitted amount, so a test can click a tile and compare the list.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { GraphLegendComponent } from './graph-legend-component';

function render(tracker: string, disabled = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    quick_add_water_text_1: '1 glass',
    quick_add_water_quantity_1: '250 mL',
    quick_add_water_text_2: '1 bottle',
    quick_add_water_quantity_2: '500 mL',
    quick_add_water_text_3: '1 big bottle',
    quick_add_water_quantity_3: '1 L',
    quick_add_cigarettes_text_1: 'Add',
    quick_add_cigarettes_quantity_1: '1 cigarette',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(GraphLegendComponent);
  // Inputs must be in place before the first detectChanges, because ngOnInit reads the slug only
  // once.
  Object.assign(fixture.componentInstance, { tracker, disabled });
  fixture.detectChanges();
  const legend = fixture.componentInstance;
  const tapped: number[] = [];
  legend.addQuantityEmitter.subscribe((value) => tapped.push(value));
  const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.tile')];
  return { legend, tapped, tiles, fixture };
}

describe('GraphLegendComponent', () => {
  it('water: three tiles with their texts; a tap reports its amount', () => {
    const { tiles, tapped } = render('water');
    // Template whitespace is collapsed so that only the words count.
    expect(tiles.map((t) => t.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '1 glass 250 mL',
      '1 bottle 500 mL',
      '1 big bottle 1 L',
    ]);
    tiles[1].click();
    expect(tapped).toEqual([500]);
  });

  it('cigarettes: one tile in the middle; a tap reports 1', () => {
    const { tiles, tapped, fixture } = render('cigarettes');
    expect(tiles).toHaveLength(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('.oneItem')).not.toBeNull();
    tiles[0].click();
    expect(tapped).toEqual([1]);
  });

  // An unknown slug has no table row, and the component falls back to an empty list.
  it.each(['stress_level', 'steps', 'unknown'])('%s has no tile', (slug) => {
    expect(render(slug).tiles).toEqual([]);
  });

  it('disabled tiles are greyed and report nothing; the tiles keep the slug they started with', () => {
    const { tiles, tapped, legend, fixture } = render('water', true);
    expect(tiles.every((t) => t.disabled)).toBe(true);
    // Calls the method directly, since a disabled button would swallow a click and leave the
    // component's own guard untested.
    legend.addQuantity(250);
    fixture.componentRef.setInput('tracker', 'cigarettes');
    fixture.detectChanges();
    // Still the three water tiles: the new slug reaches the input, but ngOnInit does not run
    // again.
    expect([tapped, legend.trackerQuickAdds.length]).toEqual([[], 3]);
  });
});
