/*
 * Local wall-clock text, with nothing else of the date helpers: the sign-in's captcha writes its
 * times with it, and it stays small for the first screen.
 */
export const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time: "day" → Y-MM-DD, "minutes" → Y-MM-DD HH:mm, anything else → Y-MM-DD HH:mm:ss. */
export function getCurrentDateTime(date: Date = new Date(), precision: string = 'seconds'): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (precision === 'day') return day;
  const minutes = `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
  if (precision === 'minutes') return minutes;
  return `${minutes}:${two(date.getSeconds())}`;
}
