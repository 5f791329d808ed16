import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { FormValue } from './form-value';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ values.value().day }}</p>`,
})
class DayHost {
  form = new FormGroup({ day: new FormControl('', { nonNullable: true }) });
  readonly values = new FormValue(this.form);
}

describe('FormValue', () => {
  it('draws a value set from code after the screen showed, and follows a form that replaces the first', async () => {
    const fixture = TestBed.createComponent(DayHost);
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('p')?.textContent;
    await fixture.whenStable();
    expect(text()).toBe('');

    await Promise.resolve();
    fixture.componentInstance.form.controls.day.setValue('2026-12-19');
    await fixture.whenStable();
    expect(text()).toBe('2026-12-19');

    const first = fixture.componentInstance.form;
    const second = new FormGroup({ day: new FormControl('2027-01-02', { nonNullable: true }) });
    fixture.componentInstance.values.follow(second);
    await fixture.whenStable();
    expect(text()).toBe('2027-01-02');
    first.controls.day.setValue('ignored');
    second.controls.day.setValue('2027-01-03');
    await fixture.whenStable();
    expect(text()).toBe('2027-01-03');
  });

  it('stops following the form when its screen goes', () => {
    const fixture = TestBed.createComponent(DayHost);
    const { form, values } = fixture.componentInstance;
    fixture.destroy();
    form.controls.day.setValue('after');
    expect(values.value().day).toBe('');
  });
});
