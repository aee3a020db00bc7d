/**
 * What a finished action hands back to the market screen: the toast to show and, for the own
 * lots, whether to reload them. "update" asks for neither; "copied" is the web's link copied to
 * the clipboard in place of a share sheet.
 */
export type ToastId = 'bought' | 'delete' | 'edit' | 'top' | 'disable' | 'update' | 'copied';

/** The identifier that shows no toast. */
export const NO_TOAST_ID = 'update' satisfies ToastId;
