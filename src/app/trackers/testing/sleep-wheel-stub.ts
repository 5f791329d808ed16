import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Stands in for the sleep wheel, whose columns need a browser's layout; the forms only hear its time. */
@Component({ selector: 'sleep-wheel', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class SleepWheelStub {
  @Input() time = '';
  @Output() timeChange = new EventEmitter<string>();
}
