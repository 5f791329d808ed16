/** The change record a question layout receives: a new element (`content`) or a refused answer (`updated`). */
export interface LayoutChanges {
  content?: unknown;
  updated?: unknown;
  synthesis?: unknown;
}

/** What a question layout reports when the member confirms an answer. */
export interface DispositionAnswer {
  response: unknown;
  /** The layout that produced the answer (or the coach widget itself), told later of a refusal. */
  dispositionComponent: QuestionLayout;
}

/** A question layout as its host sees it: it hears of new elements and of refused answers. */
export interface QuestionLayout {
  ngOnChanges(changes: LayoutChanges): void;
}
