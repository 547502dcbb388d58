const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

function offset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1),
  M: (d) => String(d.getMonth() + 1),
  do: (d) => ordinal(d.getDate()),
  dd: (d) => pad(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => pad(d.getHours()),
  H: (d) => String(d.getHours()),
  hh: (d) => pad(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
  xxx: offset,
};

const PATTERN = /'([^']*)'|yyyy|y|MMMM|MMM|MM|M|do|dd|d|HH|H|hh|h|mm|ss|a|xxx/g;

/**
 * Formats a date in the phone's time zone with English names, by the patterns the app writes:
 * year `yyyy`/`y`, month `MMMM` (January), `MMM` (Jan), `MM`, `M`, day `do` (1st), `dd`, `d`,
 * hours `HH`, `H`, `hh`, `h` (1 to 12), `mm`, `ss`, `a` (AM/PM), the UTC offset `xxx` (+02:00),
 * and text in single quotes. Anything else is written as it stands.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN, (token, quoted: string | undefined) => (quoted !== undefined ? quoted : TOKENS[token](date)));
}
