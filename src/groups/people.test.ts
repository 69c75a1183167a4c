/*
 * Checks which contact options a person record yields, and in what order. Table rows merge
 * overrides into one base person and compare labels only; the second test covers the addresses,
 * the address book entry and a null value.
 */
import { contactOptions, contactValue, newContactOf } from './people';

const p = (over: Record<string, unknown>) => ({ id: 1, first_name: 'Gloria', last_name: 'Estévez', ...over });

// Calling, SMS and the address book depend on `phone1` alone, so `phone2` adds nothing. The number
// 5550181 is turned into text and counts, while the list ['555-0181'] counts as no phone.
test.each([
  ['phone and e-mail', { phone1: '555-0181', email: 'g@x.example' }, ['Call Gloria', 'Send Gloria an SMS', 'Send Gloria an Email', 'Add to Contacts']],
  ['no phone1', { email: 'g@x.example', phone2: '555-0183' }, ['Send Gloria an Email']],
  ['only phone2', { phone2: '555-0183' }, []],
  ['neither', {}, []],
  ['phones as a list', { phone1: ['555-0181'], email: { a: 1 } }, []],
  ['a blank phone', { phone1: '   ' }, []],
  ['a number as the phone', { phone1: 5550181 }, ['Call Gloria', 'Send Gloria an SMS', 'Add to Contacts']],
])('%s', (_what, over, labels) => {
  expect(contactOptions(p(over)).map((o) => o.label)).toEqual(labels);
});

test('the hand-off addresses and the address book entry', () => {
  const person = p({ phone1: '(503) 555-0181', email: 'g.estevez@fendral.example' });
  // The last address is undefined because the address book option has no `url`.
  expect(contactOptions(person).map((o) => o.url)).toEqual(['tel:(503) 555-0181', 'sms:(503) 555-0181', 'mailto:g.estevez@fendral.example', undefined]);
  expect(newContactOf(person)).toEqual({
    firstName: 'Gloria', lastName: 'Estévez', displayName: 'Gloria Estévez', phones: [{ number: '(503) 555-0181', label: 'mobile' }],
  });
  expect(contactValue(null)).toBeUndefined();
});
