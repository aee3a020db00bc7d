import type { InvalidField } from './invalidField.types';

// The message beside the field is a live region and speaks for itself.
export const invalidField: InvalidField = (invalid) => ({ 'aria-invalid': invalid });
