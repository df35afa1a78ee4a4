import type {BulkOrderErrors, BulkOrderForm, BulkOrderKey} from './bulkOrderForm';

// Not anchored: an address with other text around it passes, as the enquiry team accepts it.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;
// An Indian mobile number: ten ASCII digits, starting 6 to 9, with no prefix or blanks.
const MOBILE_PATTERN = /^[6-9]\d{9}$/;

/** The order in which the fields are checked; every one is always checked. */
export const VALIDATION_ORDER: readonly BulkOrderKey[] = [
  'name',
  'email',
  'phone_no',
  'quantities_type',
];

export const ERROR_MESSAGES: Readonly<Record<BulkOrderKey, string>> = {
  name: 'Please enter name',
  email: 'Please enter valid email',
  phone_no: 'Please enter valid mobile number',
  quantities_type: 'Please enter No. of People',
};

export function isValid<K extends BulkOrderKey>(key: K, value: BulkOrderForm[K]): boolean {
  switch (key) {
    case 'name':
      return typeof value === 'string' && value.trim() !== '';
    case 'email':
      return typeof value === 'string' && EMAIL_PATTERN.test(value);
    case 'phone_no':
      return typeof value === 'string' && MOBILE_PATTERN.test(value);
    case 'quantities_type':
      return typeof value === 'number';
  }
  return false;
}

/** The error text of each field after a send press: its message when it fails, none when it passes. */
export function validateBulkOrder(form: BulkOrderForm): {
  errors: BulkOrderErrors;
  passed: boolean;
} {
  const errors = {} as BulkOrderErrors;
  let passed = true;
  for (const key of VALIDATION_ORDER) {
    if (isValid(key, form[key])) {
      errors[key] = undefined;
    } else {
      errors[key] = ERROR_MESSAGES[key];
      passed = false;
    }
  }
  return {errors, passed};
}
