import type { ReactNode } from 'react';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text with every occurrence of each word of `highlight` (split at white space) drawn bold. Words are found
 * inside the text as they stand, so this works for Thai, which writes no spaces between words.
 */
export function highlightWords(text: string, highlight: string, className?: string): ReactNode[] {
  const words = [...new Set(highlight.split(/\s+/).filter((word) => word !== ''))].sort((a, b) => b.length - a.length);
  if (words.length === 0) return [text];
  const pattern = new RegExp(`(${words.map(escapeForPattern).join('|')})`, 'g');
  return text.split(pattern).map((part, index) =>
    index % 2 === 1 ? (
      <strong key={index} className={className}>
        {part}
      </strong>
    ) : (
      part
    ),
  );
}
