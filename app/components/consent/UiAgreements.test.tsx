/*
 * Renders the list with a fixed selection and checks which switches are on and what selection each
 * press hands back. Nothing is stored between presses, as the host would do that, so every case
 * gives the starting value and expects the complete next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Agreement, AgreementChoice } from './agreementSelection';
import UiAgreements from './UiAgreements';

const agreement = (id: number, obligatory = false): Agreement => ({
  id,
  value: false,
  content: `<p>Zgoda ${id}</p>`,
  agreement: { obligatory },
});
/**
 * Agreement 1 is obligatory and 2 is optional, both stored as not accepted.
 */
const TWO = [agreement(1, true), agreement(2)];

const renderList = (agreements: Agreement[], value: AgreementChoice[]) => {
  const onValueChanged = jest.fn();
  render(<UiAgreements agreements={agreements} onValueChanged={onValueChanged} value={value} />);
  return onValueChanged;
};
/**
 * Reads the checked state given to screen readers.
 */
const isOn = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { checked: boolean }).checked;

it.each([
  ['one agreement', [agreement(1)], false],
  ['two agreements', TWO, true],
])('%s: a select-all row only above more than one', (_name, agreements, hasAll) => {
  renderList(agreements, []);
  expect(screen.queryByTestId('agreements.all') !== null).toBe(hasAll);
});

// The third case lists the ids as 2, 1: order does not matter for being complete, while a fresh
// select-all follows the list's order.
it.each([
  ['nothing chosen', [], false, [{ id: 1 }, { id: 2 }]],
  ['one of two chosen', [{ id: 2 }], false, [{ id: 1 }, { id: 2 }]],
  ['everything chosen', [{ id: 2 }, { id: 1 }], true, []],
])('select-all with %s', (_name, value, on, next) => {
  const onValueChanged = renderList(TWO, value);
  expect(isOn('agreements.all')).toBe(on);
  // The list ignores the boolean sent with the event and works out the next selection from value.
  fireEvent(screen.getByTestId('agreements.all'), 'valueChange', !on);
  expect(onValueChanged).toHaveBeenCalledWith(next);
});

it.each([
  ['an unchosen one is appended', [{ id: 2 }], 1, false, [{ id: 2 }, { id: 1 }]],
  ['a chosen one is removed', [{ id: 1 }, { id: 2 }], 1, true, [{ id: 2 }]],
])('toggling an agreement: %s', (_name, value, id, on, next) => {
  const onValueChanged = renderList(TWO, value);
  expect(isOn(`agreements.${id}.switch`)).toBe(on);
  fireEvent(screen.getByTestId(`agreements.${id}.switch`), 'valueChange', !on);
  expect(onValueChanged).toHaveBeenCalledWith(next);
});

it('marks only the obligatory agreements as required', () => {
  renderList(TWO, []);
  expect(screen.getByTestId('agreements.1.required')).toBeTruthy();
  expect(screen.queryByTestId('agreements.2.required')).toBeNull();
});
