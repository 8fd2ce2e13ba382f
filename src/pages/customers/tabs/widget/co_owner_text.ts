const LIMIT = 80;
const ELLIPSIS = '...';

// Each name takes two more for its separator; the "..." entry five.
const cost = (name: string): number => name.length + 2;

/**
 * The co-owners' names joined by ", ". When they do not fit in 80 characters the front names that
 * fit (at least three) stay, then "...", then the last two, but only when that leaves a name out.
 * Brackets are taken out.
 */
export function coOwnerText(names: readonly string[]): string {
  return joinedNames(names).replace(/[()]/g, '');
}

function joinedNames(names: readonly string[]): string {
  if (names.length === 0) return '-';
  if (names.reduce((sum, name) => sum + cost(name), 0) <= LIMIT) return names.join(', ');
  const tail = names.slice(-2);
  let room = LIMIT - 5 - tail.reduce((sum, name) => sum + cost(name), 0);
  let front = 0;
  while (front < names.length - 2) {
    const next = cost(names[front]!);
    if (front >= 3 && next > room) break;
    room -= next;
    front++;
  }
  if (front >= names.length - 2) return names.join(', ');
  return [...names.slice(0, front), ELLIPSIS, ...tail].join(', ');
}
