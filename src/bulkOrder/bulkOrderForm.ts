/** The party-size choices, in the order shown; the value is what the API expects as `quantities_type`. */
const PARTY_SIZE_OPTIONS = [
  {label: '20-40', value: 0},
  {label: '40-60', value: 1},
  {label: '60+', value: 2},
] as const;

export type PartySize = (typeof PARTY_SIZE_OPTIONS)[number]['value'];

/** The enquiry as typed; it is also the request body, so its key order is the wire order. */
export interface BulkOrderForm {
  name: string;
  phone_no: string;
  email: string;
  quantities_type: PartySize | undefined;
}

export type BulkOrderKey = keyof BulkOrderForm;

/** Each field's error: its text, or `undefined` when it has none. */
export type BulkOrderErrors = Record<BulkOrderKey, string | undefined>;

/** A one-line text field: what labels it, its keyboard and its hint. */
export interface TextField {
  kind: 'text';
  key: Exclude<BulkOrderKey, 'quantities_type'>;
  label: string;
  inputMode: 'default' | 'numeric';
  placeholder: string;
}

/** The party-size choice, under its caption. */
export interface ChoiceField {
  kind: 'choice';
  key: 'quantities_type';
  label: string;
  options: typeof PARTY_SIZE_OPTIONS;
}

export type FormFieldSpec = TextField | ChoiceField;

/** The form's fields, in the order shown. */
export const BULK_ORDER_FIELDS: readonly FormFieldSpec[] = [
  {
    kind: 'text',
    key: 'name',
    label: 'Name',
    inputMode: 'default',
    placeholder: 'Enter your name',
  },
  {
    kind: 'text',
    key: 'phone_no',
    label: 'Mobile',
    inputMode: 'numeric',
    placeholder: 'Enter your mobile number',
  },
  {
    kind: 'text',
    key: 'email',
    label: 'Email',
    inputMode: 'default',
    placeholder: 'Enter your email address',
  },
  {kind: 'choice', key: 'quantities_type', label: 'No. of People', options: PARTY_SIZE_OPTIONS},
];

export const EMPTY_FORM: BulkOrderForm = {
  name: '',
  phone_no: '',
  email: '',
  quantities_type: undefined,
};

export const NO_ERRORS: BulkOrderErrors = {
  name: undefined,
  phone_no: undefined,
  email: undefined,
  quantities_type: undefined,
};

/**
 * Whether the send button may be pressed. Blanks count as filled and the first choice (0)
 * counts as made: the checks at send time decide what is valid.
 */
export function checkAllFieldsAreFilled(form: BulkOrderForm): boolean {
  return BULK_ORDER_FIELDS.every(field =>
    field.kind === 'text' ? form[field.key] !== '' : form[field.key] !== undefined,
  );
}
