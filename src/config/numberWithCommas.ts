/** Groups the integer digits by three; digits after the decimal point stay as they are. */
export function numberWithCommas(number: number | string): string {
  const text = String(number);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}
