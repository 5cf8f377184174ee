/**
 * How questions travel: options and answers are texts in which every option or ticked value
 * is followed by "~,". The quiz and exam pages turn answers into that form for grading and
 * read answered papers back with these rules; the question card draws with them.
 */
import type { QuestionAnswer, QuestionKind, TestQuestion } from '@/types/training'

export const SEPARATOR = '~,'

/** The comma that stands for the separator in the answers shown after grading. */
const SHOWN_SEPARATOR = '， '

export const SINGLE: QuestionKind = 0
export const MULTIPLE: QuestionKind = 1
export const FREE_TEXT: QuestionKind = 2
export const TRUE_FALSE: QuestionKind = 3

/** The kind badge, in these words whatever the language. */
export const KIND_NAMES: Readonly<Record<QuestionKind, string>> = { 0: '单选', 1: '多选', 2: '问答', 3: '判断' }

/** The kind of a `TopicTypeID`, compared as a number; anything else is none. */
export function questionKind(type: unknown): QuestionKind | undefined {
  const kind = Number(type)
  return kind === SINGLE || kind === MULTIPLE || kind === FREE_TEXT || kind === TRUE_FALSE ? kind : undefined
}

/** The options of `Content`: the pieces before each separator; what follows the last one is none. */
export function optionsOf(content: unknown): string[] {
  return typeof content === 'string' ? content.split(SEPARATOR).slice(0, -1) : []
}

/** The answer in its travelling form: each tick followed by the separator, or the answer itself. */
export function solutionOf(kind: QuestionKind | undefined, chose: QuestionAnswer | undefined): string {
  if (kind === MULTIPLE) return Array.isArray(chose) ? chose.map((value) => value + SEPARATOR).join('') : ''
  return typeof chose === 'string' ? chose : ''
}

/** A stored answer read back: split at every separator for multiple choice, else without separators. */
export function answerOf(kind: QuestionKind | undefined, stored: unknown): QuestionAnswer {
  const text = typeof stored === 'string' ? stored : ''
  return kind === MULTIPLE ? text.split(SEPARATOR) : text.replaceAll(SEPARATOR, '')
}

/**
 * A paper as the page holds it: answered papers give each question its stored answer back,
 * unanswered ones start empty; the travelling form is built at submission.
 */
export function paperOf(questions: readonly TestQuestion[], answered: boolean): TestQuestion[] {
  return questions.map((question) => ({
    ...question,
    chose: answered ? answerOf(questionKind(question.TopicTypeID), question.StSolution) : '',
    solution: '',
  }))
}

/** The paper with every question's answer in its travelling form, ready to send. */
export function withSolutions(questions: readonly TestQuestion[]): TestQuestion[] {
  return questions.map((question) => ({ ...question, solution: solutionOf(questionKind(question.TopicTypeID), question.chose) }))
}

/** Whether an answer counts as given: a text that is not empty, or at least one tick. */
export function isAnswered(chose: QuestionAnswer | undefined): boolean {
  return Array.isArray(chose) ? chose.length > 0 : Boolean(chose)
}

/** Whether the option with `value` is marked as chosen by the current answer. */
export function isChosen(kind: QuestionKind | undefined, answer: QuestionAnswer, value: string): boolean {
  if (kind === MULTIPLE) return Array.isArray(answer) && answer.includes(value)
  return answer === value
}

/** The ticks after a tap on `value`, in the order the options are shown. */
export function toggled(options: readonly string[], answer: QuestionAnswer, value: string): string[] {
  const ticked = Array.isArray(answer) ? answer : []
  const tickedNow = (option: string) => (option === value ? !ticked.includes(value) : ticked.includes(option))
  return options.filter(tickedNow)
}

/** Whether the server judged the answer wrong. */
export function isMarkedWrong(question: TestQuestion): boolean {
  return question.Answer === 0 || question.Answer === '0'
}

/** The translation key of a true/false value: "1" is true, anything else false. */
export function trueFalseKey(isTrue: boolean): 'zhengQue' | 'cuoWu' {
  return isTrue ? 'zhengQue' : 'cuoWu'
}

const shown = (text: string) => text.replaceAll(SEPARATOR, SHOWN_SEPARATOR)

/** What the review block shows after grading, with the translator for the true/false words. */
export interface ReviewLines {
  own: string
  correct: string
  /** Absent when the question carries no points. */
  fraction?: string
  analysis: string
}

export function reviewLines(question: TestQuestion, kind: QuestionKind | undefined, answer: QuestionAnswer, t: (key: string) => string): ReviewLines {
  const stored = typeof question.StSolution === 'string' ? question.StSolution : ''
  const solution = typeof question.Solution === 'string' ? question.Solution : ''
  const current = Array.isArray(answer) ? answer.join(SHOWN_SEPARATOR) : answer
  let own: string
  if (kind === TRUE_FALSE) own = t(trueFalseKey(stored.includes('1')))
  else if (kind === MULTIPLE) own = stored ? shown(stored) : current
  else if (kind === FREE_TEXT) own = stored || current
  else own = stored.replaceAll(SEPARATOR, '') || current
  const correct = kind === TRUE_FALSE ? t(trueFalseKey(solution.includes('1'))) : shown(solution)
  const hasFraction = question.Fraction !== undefined && question.Fraction !== null
  return {
    own,
    correct,
    ...(hasFraction ? { fraction: String(question.Fraction) } : {}),
    analysis: question.Analysis || t('wu-0'),
  }
}
