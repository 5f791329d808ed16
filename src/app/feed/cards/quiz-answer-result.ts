/** The feedback on one quiz answer. */
export class QuizAnswerResult {
  constructor(
    /** Whether the answer was right, as the server says. */
    readonly status: unknown,
    readonly title: unknown,
    readonly text: unknown,
    readonly previous_answer: unknown,
    readonly next_is_synthesis: unknown,
    readonly details?: unknown,
  ) {}
}
