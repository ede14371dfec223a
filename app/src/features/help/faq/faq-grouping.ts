import type { FaqItem, FaqResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';

/** The FAQ list as the page draws it. */
export interface GroupedFaqs {
  /** The questions sorted by their category title (a stable sort keeps the back end's order within one). */
  readonly questions: readonly FaqItem[];
  /** The chip labels: the distinct category names, in the order of their first sorted question. */
  readonly categories: readonly string[];
  /** Each category name's questions, in sorted order. */
  readonly questionsByCategory: ReadonlyMap<string, readonly FaqItem[]>;
}

function compareTexts(a: string | null, b: string | null): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Groups an answer's questions; a missing list counts as empty. A missing category name groups as "". */
export function groupQuestions(response: FaqResponse | null): GroupedFaqs {
  const questions = [...(response?.data?.faq ?? [])].sort((a, b) => compareTexts(a.categoryDescription, b.categoryDescription));
  const questionsByCategory = new Map<string, FaqItem[]>();
  for (const question of questions) {
    const name = question.categoryName ?? '';
    questionsByCategory.set(name, [...(questionsByCategory.get(name) ?? []), question]);
  }
  return { questions, categories: [...questionsByCategory.keys()], questionsByCategory };
}

/** The headed groups of the list: one per category title, in ascending order. */
export function faqGroups(questions: readonly FaqItem[]): { readonly title: string; readonly questions: readonly FaqItem[] }[] {
  const groups: { title: string; questions: FaqItem[] }[] = [];
  for (const question of questions) {
    const title = question.categoryDescription ?? '';
    const last = groups.at(-1);
    if (last && last.title === title) last.questions.push(question);
    else groups.push({ title, questions: [question] });
  }
  return groups;
}

/** The chips' state: the chip the list scrolls to, and the chip tapped last (the first one at the start). */
export interface ChipSelection {
  readonly selectedCategory: number | null;
  readonly lastTappedChip: number;
}

export const initialChipSelection: ChipSelection = { selectedCategory: null, lastTappedChip: 0 };

/** A tap on chip `index`: a new selection, or the same one when that chip was tapped last. */
export function tapChip(selection: ChipSelection, index: number): ChipSelection {
  return index === selection.lastTappedChip ? selection : { selectedCategory: index, lastTappedChip: index };
}

/** The position in the sorted list of the selected category's first question: the counts of the chips before it. */
export function scrollTargetIndex(grouped: GroupedFaqs, selectedCategory: number): number {
  return grouped.categories.slice(0, selectedCategory).reduce((sum, name) => sum + (grouped.questionsByCategory.get(name)?.length ?? 0), 0);
}
