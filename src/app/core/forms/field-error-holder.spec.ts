import { fieldErrorText } from './field-error-holder';

describe('fieldErrorText', () => {
  it.each<[unknown, string]>([
    [['a', 'b'], 'a,b'],
    ['one message', 'one message'],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [['x', ['y', 'z']], 'x,y,z'],
    [{ inner: 'x' }, '{"inner":"x"}'],
  ])('%j shows as %j', (value, text) => {
    expect(fieldErrorText(value)).toBe(text);
  });
});
