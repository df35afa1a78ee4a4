/** Colours of the enquiry form's controls, shared so that every control shows errors alike. */
export const formColors = {
  error: '#CF5C63',
  label: '#444B50',
  border: '#CFD4D9',
} as const;
