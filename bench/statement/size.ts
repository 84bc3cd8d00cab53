/** How many lines the bench statement has: a busy account over a long range. */
export const LINES = 20_000;
