/**
 * Props that tell screen readers a text field holds an entry that was refused, with `why` (the
 * message shown beside it); none while it is valid.
 */
export type InvalidField = (invalid: boolean, why: string) => Readonly<Record<string, unknown>>;
