/** A link to the operator's site, shown right after an answer's text. */
export type FaqLink = { url: string; text: string };

/** One question with its answer; paragraphs of `text` are separated by an empty line. */
export type FaqEntry = {
  title: string;
  text: string;
  link?: FaqLink;
  /** Continues the paragraph after the link. */
  text2?: string;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** True for a well-formed entry; route parameters are checked before they are drawn. */
export function isFaqEntry(value: unknown): value is FaqEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (!isText(entry.title) || !isText(entry.text)) return false;
  if (entry.text2 !== undefined && !isText(entry.text2)) return false;
  if (entry.link === undefined) return true;
  const link = entry.link as Record<string, unknown> | null;
  return typeof link === 'object' && link !== null && isText(link.url) && isText(link.text);
}

declare module '../../shell/navigation/AppScreens' {
  interface RouteValues {
    /** The answer the single question screen shows. */
    faqEntry: FaqEntry;
  }
}
