/** Moves a time up to the next whole multiple of `step` minutes, seconds zero; a time already on one stays. */
export function roundUpMinutes(date: Date, step: number): Date {
  const ms = step * 60 * 1000;
  return new Date(Math.ceil(date.getTime() / ms) * ms);
}
