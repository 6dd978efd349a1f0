import type { Director } from './Director';

/** Late-bound access to the running director, so nodes and components need no import cycle. */
export const Runtime = {
  director: undefined as unknown as Director,
};
