import { Injectable, Provider } from '@angular/core';
import { applyBehaviour, FakeBehaviour } from '../../testing/fake-behaviour';
import { SvgTextSource } from '../svg-text-source';

/**
 * Stands in for the SVG reading: each request is a recording `vi.fn` (nothing is read); the test answers
 * through the caller it was given, or gives the member a behaviour.
 */
@Injectable()
export class FakeSvgTextSource extends SvgTextSource {
  readonly getSVGAsText = vi.fn<SvgTextSource['getSVGAsText']>();
}

export function provideFakeSvgTextSource(behaviour: FakeBehaviour<SvgTextSource> = {}): Provider[] {
  return [
    {
      provide: FakeSvgTextSource,
      useFactory: () => {
        const fake = new FakeSvgTextSource();
        applyBehaviour(fake, behaviour);
        return fake;
      },
    },
    { provide: SvgTextSource, useExisting: FakeSvgTextSource },
  ];
}
