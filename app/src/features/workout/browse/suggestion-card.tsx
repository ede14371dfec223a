/*
 * Lists the found videos as buttons, each name drawn with the query's words in bold, and hands the
 * picked video to the caller.
 */
import type { SearchVideoItem } from '@/data/operations/workout/workout-operations';
import { HighlightedText } from './highlighted-text-view';
import styles from './video-search.module.css';

export interface SuggestionCardProps {
  readonly suggestions: readonly SearchVideoItem[];
  readonly query: string;
  readonly onPick: (video: SearchVideoItem) => void;
}

/** The names found while typing, over the page below its header, with the typed words in bold. */
export function SuggestionCard({ suggestions, query, onPick }: SuggestionCardProps) {
  // A video's id may be null, and the index keeps the keys distinct even when ids are missing or
  // repeated.
  return (
    <ul className={styles.suggestions} data-testid="VIDEO_SUGGESTIONS">
      {suggestions.map((video, index) => (
        <li key={`${video.videoId ?? ''}-${index}`}>
          <button type="button" className={styles.suggestion} data-testid="VIDEO_SUGGESTION" onClick={() => onPick(video)}>
            <HighlightedText text={video.videoName} query={query} />
          </button>
        </li>
      ))}
    </ul>
  );
}
