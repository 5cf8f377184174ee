/**
 * How the training controller grades a quiz or an exam paper: questions as an open paper
 * shows them, and the graded paper with each answer judged. Multiple choice counts in any
 * order of ticks; free text counts when it names every key word.
 */
import type { DemoQuestion, DemoQuiz } from '../training-store.ts'

const SEPARATOR = '~,'

/** A question as an open paper shows it: no answer, no judgement, no explanation. */
export function openQuestion(quiz: DemoQuiz, { ID, OrderNumber, TopicTypeID, ProblemDescription, Content, Fraction }: DemoQuestion) {
  return { ID, OrderNumber, TopicTypeID, ProblemDescription, Content, Fraction, TopicMID: quiz.TopicMID, StSolution: '' }
}

const pieces = (text: string) => text.split(SEPARATOR).filter((piece) => piece !== '').sort()

function isRight(question: DemoQuestion, answer: string): boolean {
  if (question.TopicTypeID === 1) return pieces(answer).join(SEPARATOR) === pieces(question.Solution).join(SEPARATOR)
  if (question.TopicTypeID === 2) return (question.keyWords ?? []).every((word) => answer.toLowerCase().includes(word.toLowerCase())) && answer.trim() !== ''
  return answer.replaceAll(SEPARATOR, '') === question.Solution.replaceAll(SEPARATOR, '')
}

/** The graded paper: each question with the employee's answer, the judgement, the correct answer and the explanation. */
export function gradedPaper(quiz: DemoQuiz, answers: ReadonlyMap<number, string>) {
  let sumFraction = 0
  const dataTable = quiz.questions.map((question) => {
    const answer = answers.get(question.ID) ?? ''
    const right = isRight(question, answer)
    if (right) sumFraction += question.Fraction
    return { ...openQuestion(quiz, question), StSolution: answer, Answer: right ? 1 : 0, Solution: question.Solution, Analysis: question.Analysis }
  })
  return { dataTable, sumFraction }
}
