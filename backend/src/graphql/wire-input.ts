/**
 * Reading the operations' inputs. The app writes an absent text as the four letters "null" in quotes, and a
 * number only when finite; a literal like 1e999 still reads as Infinity, so every number is checked here.
 */

/** Thrown for an input the operation cannot use; the resolver answers it with "1400" and the message. */
export class InputError extends Error {}

/** The text, with "null" (the app's absent value) and blank texts read as absent. */
export function optionalText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return value.trim() === '' || value.trim() === 'null' ? null : value;
}

/** The path of the first number in the value that is not finite ("mealInput.mealItems[1].servings"), or null. */
export function nonFiniteNumberPath(value: unknown, path: string): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) {
      const found = nonFiniteNumberPath(element, `${path}[${index}]`);
      if (found) return found;
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, element] of Object.entries(value)) {
      const found = nonFiniteNumberPath(element, `${path}.${key}`);
      if (found) return found;
    }
  }
  return null;
}

/** Refuses arguments holding Infinity or NaN anywhere: they are never stored. */
export function requireFiniteNumbers(args: Readonly<Record<string, unknown>>): void {
  for (const [name, value] of Object.entries(args)) {
    const path = nonFiniteNumberPath(value, name);
    if (path) throw new InputError(`${path} must be a finite number`);
  }
}

export function objectOrEmpty(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
}

export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}
