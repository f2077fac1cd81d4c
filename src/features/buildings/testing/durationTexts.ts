/**
 * The records write their durations as five-number objects, while the readers take the server's
 * duration texts: this turns every such object of a written form back into a text, so that a
 * written record can be read again.
 */
export function withDurationTexts<T>(json: T): T {
  return JSON.parse(JSON.stringify(json), (_key, value: unknown) => {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const keys = Object.keys(value);
      if (keys.join() === 'years,months,days,hours,minutes') {
        const d = value as Record<string, number>;
        return `P${d.years}Y${d.months}M${d.days}DT${d.hours}H${d.minutes}M`;
      }
    }
    return value;
  }) as T;
}
