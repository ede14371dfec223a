import { buildHighlightedText } from './highlighted-text';

/** `text` with the words of `query` in bold. */
export function HighlightedText({ text, query }: { readonly text: string | null; readonly query: string }) {
  return buildHighlightedText(text, query).map((span, index) => (span.bold ? <strong key={index}>{span.text}</strong> : <span key={index}>{span.text}</span>));
}
