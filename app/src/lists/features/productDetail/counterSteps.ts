/** The stepper never goes below 0 and has no upper limit. */
export const stepDown = (value: number): number => (value <= 0 ? value : value - 1);
export const stepUp = (value: number): number => value + 1;
