/** Screen-reader names of a counter's arrows; `what` is the counter's label in lower case. */
export const counterTexts = {
  decrease: (what: string) => `Уменьшить ${what}`,
  increase: (what: string) => `Увеличить ${what}`,
};
