/** The party-size choices, in the order shown; the value is what the API expects as `quantities_type`. */
export const PARTY_SIZE_OPTIONS = [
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

/** An empty text or none both mean "no error". */
export type BulkOrderErrors = Record<BulkOrderKey, string | undefined>;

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
  return (
    form.name !== '' &&
    form.phone_no !== '' &&
    form.email !== '' &&
    form.quantities_type !== undefined
  );
}
