import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { flush } from '../../core/testing/flush';
import { SIMPLE_GRAPH_DRAWER, SimpleGraphComponent } from './simple-graph-component';
import { SimpleGraphConfig } from './simple-graph-config';

describe('SimpleGraphComponent', () => {
  it('sets title, columns and heights from its configuration, axis 0 to 3, and keeps the drawn chart', async () => {
    const drawn: Record<string, unknown>[] = [];
    const chart = { resize: vi.fn(), dispose: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: SIMPLE_GRAPH_DRAWER,
          useValue: () =>
            Promise.resolve((_element: HTMLElement, options: Record<string, unknown>) => (drawn.push(options), chart)),
        },
      ],
    });
    const fixture = TestBed.createComponent(SimpleGraphComponent);
    const config = new SimpleGraphConfig(
      [
        { label: 'Sleep', color: '#A5D749', severity: 0 },
        { label: 'Body', color: '#A5D749', severity: 2 },
        { label: 'Fitness', color: '#820583', severity: 4 },
      ],
      'My health risks',
    );
    fixture.componentRef.setInput('config', config);
    fixture.detectChanges();
    await flush();
    const graph = fixture.componentInstance;
    expect(graph.options.title.text).toBe('MY HEALTH RISKS');
    expect(graph.options.xAxis.data).toEqual(['Sleep', 'Body', 'Fitness']);
    expect([graph.options.yAxis.min, graph.options.yAxis.max]).toEqual([0, 3]);
    expect(graph.options.series[0].data).toEqual([
      { value: 0.1, itemStyle: { color: '#A5D749' } },
      { value: 2, itemStyle: { color: '#A5D749' } },
      { value: 4, itemStyle: { color: '#820583' } },
    ]);
    expect(graph.options.series[0].clip).toBe(true);
    expect(graph.chart).toBe(chart);
    expect(drawn).toHaveLength(1);
    fixture.destroy();
    expect(chart.dispose).toHaveBeenCalled();
  });

  it('draws the chart again at its size when its element changes size, and stops watching once gone', async () => {
    const watched: { callback: () => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly entry = { callback: () => undefined as void, disconnected: false };
        constructor(callback: () => void) {
          this.entry.callback = callback;
          watched.push(this.entry);
        }
        observe(): void {}
        disconnect(): void {
          this.entry.disconnected = true;
        }
      },
    );
    try {
      const chart = { resize: vi.fn(), dispose: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: SIMPLE_GRAPH_DRAWER, useValue: () => Promise.resolve(() => chart) },
        ],
      });
      const fixture = TestBed.createComponent(SimpleGraphComponent);
      fixture.componentRef.setInput('config', new SimpleGraphConfig([], 'Risks'));
      fixture.detectChanges();
      await flush();
      expect(watched).toHaveLength(1);
      watched[0].callback();
      expect(chart.resize).toHaveBeenCalledTimes(1);
      fixture.destroy();
      expect(watched[0].disconnected).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
