/**
 * Groups items by the text of their `key` field: groups in order of first appearance, items in
 * list order. (Object keys that look like array indexes are always enumerated first, ascending.)
 */
export function GroupBy<T extends object>(list: T[], key: keyof T): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const value = String(item[key]);
    if (!Object.prototype.hasOwnProperty.call(groups, value)) {
      // defineProperty keeps a value such as "__proto__" an ordinary own key
      Object.defineProperty(groups, value, {
        value: [],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    groups[value].push(item);
  }
  return groups;
}
