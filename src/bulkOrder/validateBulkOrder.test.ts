/*
 * Pins the form's rules at three levels: one field's value through isValid, the whole form through
 * validateBulkOrder, and the looser check that every field holds something. The tables list near
 * misses beside accepted values, so a change to a pattern shows up as a named case.
 */
import {checkAllFieldsAreFilled, EMPTY_FORM, type BulkOrderForm} from './bulkOrderForm';
import {isValid, validateBulkOrder} from './validateBulkOrder';

describe('isValid', () => {
  test.each([
    ['Asha', true],
    ['  Asha  ', true],
    ['', false],
    ['   ', false],
    ['\t \n', false],
  ])('name %p: %p', (name, valid) => {
    expect(isValid('name', name)).toBe(valid);
  });

  // The pattern may match anywhere in the text, so surrounding words pass. It still needs
  // non-blank characters touching both sides of the @ and a dot with something before and after
  // it, which is why 'asha@.com' fails.
  test.each([
    ['asha@example.com', true],
    ['  asha@example.com  ', true],
    ['mail me at asha@example.com please', true],
    ['a@b.c', true],
    ['asha@example', false],
    ['asha example.com', false],
    ['@example.com', false],
    ['asha@.com', false],
    ['asha @ example.com', false],
    ['', false],
  ])('email %p: %p', (email, valid) => {
    expect(isValid('email', email)).toBe(valid);
  });

  // Nothing is trimmed here, unlike the name: one blank or a trailing newline fails. Digits of
  // other scripts fail as well, because \d matches only 0 to 9.
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['+919876543210', false],
    ['919876543210', false],
    ['98765 43210', false],
    [' 9876543210', false],
    ['9876543210 ', false],
    ['987654321', false],
    ['98765432101', false],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321a', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
    ['9876543210\n', false],
    ['', false],
  ])('mobile %p: %p', (mobile, valid) => {
    expect(isValid('phone_no', mobile)).toBe(valid);
  });

  // The choice is an index, so 0 is a real answer and must not be treated as missing.
  test.each([
    [undefined, false],
    [0, true],
    [2, true],
  ] as const)('party size %p: %p', (choice, valid) => {
    expect(isValid('quantities_type', choice)).toBe(valid);
  });
});

describe('validateBulkOrder', () => {
  test('checks all four fields in order and reports every failure', () => {
    const result = validateBulkOrder(EMPTY_FORM);
    expect(result.passed).toBe(false);
    // Entries come out in the order the keys were set, so this also pins the order of checking.
    expect(Object.entries(result.errors)).toEqual([
      ['name', 'Please enter name'],
      ['email', 'Please enter valid email'],
      ['phone_no', 'Please enter valid mobile number'],
      ['quantities_type', 'Please enter No. of People'],
    ]);
  });

  test('a valid form passes with no error text', () => {
    const form: BulkOrderForm = {
      name: ' Asha ',
      phone_no: '9876543210',
      email: 'asha@example.com',
      quantities_type: 0,
    };
    expect(validateBulkOrder(form)).toEqual({
      passed: true,
      errors: {name: undefined, email: undefined, phone_no: undefined, quantities_type: undefined},
    });
  });
});

describe('checkAllFieldsAreFilled', () => {
  // Filled is weaker than valid: this blank name, one-digit mobile and 'x' email all count as
  // filled, yet isValid refuses each of them.
  const full: BulkOrderForm = {name: ' ', phone_no: '1', email: 'x', quantities_type: 0};
  test.each([
    ['blanks and the first choice', full, true],
    ['no name', {...full, name: ''}, false],
    ['no mobile', {...full, phone_no: ''}, false],
    ['no email', {...full, email: ''}, false],
    ['no choice', {...full, quantities_type: undefined}, false],
  ])('%s: %p', (_case, form, filled) => {
    expect(checkAllFieldsAreFilled(form)).toBe(filled);
  });
});
