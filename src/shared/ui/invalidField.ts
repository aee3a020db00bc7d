import type { InvalidField } from './invalidField.types';

// Neither phone system has an invalid state that React Native passes on: the field's hint
// says why, read after its name and value.
export const invalidField: InvalidField = (invalid, why) =>
  invalid ? { accessibilityHint: why } : {};
