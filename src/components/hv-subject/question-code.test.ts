/*
 * Checks, through tables of cases, how quiz answers turn into the text sent for grading and back
 * again. The cases follow an answer's path: options are split out of their text, a choice goes out
 * through `solutionOf`, a stored one returns through `answerOf`, then whole papers, ticks and the
 * review lines build on those rules. The cases are independent of each other and share only the
 * stub translator `t`.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionAnswer, TestQuestion } from '@/types/training'
import { answerOf, optionsOf, paperOf, questionKind, reviewLines, solutionOf, toggled, withSolutions } from './question-code'

/**
 * An unknown key comes back unchanged, so a wrong key shows up as readable text in a failed
 * comparison.
 */
const t = (key: string) => ({ zhengQue: '正确', cuoWu: '错误', 'wu-0': '无' })[key] ?? key

describe('options', () => {
  // Only a piece closed by "~," counts: 'A~,B' splits into A and B and the last piece is dropped,
  // which also turns the empty text into no options.
  it.each([
    ['A~,B~,C~,', ['A', 'B', 'C']],
    ['A~,B', ['A']],
    ['', []],
    ['1~,0~,', ['1', '0']],
    [undefined, []],
    [42, []],
  ])('%j gives %j', (content, options) => {
    expect(optionsOf(content)).toEqual(options)
  })
})

describe('answers out and back', () => {
  // The sent and the stored text of a row are separate inputs, so they may differ. Reading
  // 'A~,C~,' back leaves a trailing '' because the split also yields what follows the last
  // separator.
  it.each<[string, number | string, QuestionAnswer, string, string, QuestionAnswer]>([
    // kind, TopicTypeID, chose, solution sent, StSolution stored, chose read back
    ['multiple, two ticks', 1, ['A', 'C'], 'A~,C~,', 'A~,C~,', ['A', 'C', '']],
    ['multiple, never touched', 1, '', '', '', ['']],
    ['multiple, every tick taken away', '1', [], '', 'B~,', ['B', '']],
    ['single', 0, 'A', 'A', 'B~,', 'B'],
    ['free text', 2, '先报警再疏散', '先报警再疏散', '关闭~,电源', '关闭电源'],
    ['true/false', '3', '1', '1', '0', '0'],
    ['single, nothing chosen', 0, '', '', '', ''],
  ])('%s', (_case, type, chose, sent, stored, readBack) => {
    const kind = questionKind(type)
    expect(solutionOf(kind, chose)).toBe(sent)
    expect(answerOf(kind, stored)).toEqual(readBack)
  })

  it('reads an answered paper back and starts an unanswered one empty, keeping the server fields', () => {
    // The second question arrives with an old `chose` and a stored 'B~,', which shows that the
    // stored answer wins.
    const paper: TestQuestion[] = [
      { ID: 1, TopicTypeID: 1, StSolution: 'A~,C~,', Fraction: 5 },
      { ID: 2, TopicTypeID: 0, StSolution: 'B~,', chose: 'A', solution: 'A' },
    ]
    expect(paperOf(paper, true)).toEqual([
      { ID: 1, TopicTypeID: 1, StSolution: 'A~,C~,', Fraction: 5, chose: ['A', 'C', ''], solution: '' },
      { ID: 2, TopicTypeID: 0, StSolution: 'B~,', chose: 'B', solution: '' },
    ])
    expect(paperOf(paper, false).map(({ chose, solution }) => [chose, solution])).toEqual([['', ''], ['', '']])
    // `paperOf` must build new question objects; writing into the given ones would change this
    // 'A'.
    expect(paper[1].chose).toBe('A')
  })

  it('builds every travelling answer from the current one', () => {
    // The 'stale' text must vanish, since `solution` is derived from `chose` alone.
    const paper: TestQuestion[] = [
      { ID: 1, TopicTypeID: 1, chose: ['A', 'C'], solution: '' },
      { ID: 2, TopicTypeID: 2, chose: '消防通道', solution: 'stale' },
    ]
    expect(withSolutions(paper).map((question) => question.solution)).toEqual(['A~,C~,', '消防通道'])
  })
})

describe('ticks', () => {
  // The order comes from filtering the options, not from the taps: C ticked first, then A, gives
  // A, C.
  it.each<[QuestionAnswer, string, string[]]>([
    ['', 'B', ['B']],
    [['C'], 'A', ['A', 'C']],
    [['A', 'C'], 'A', ['C']],
    [['A'], 'A', []],
  ])('%j after a tap on %s is %j, in the order shown', (answer, tapped, ticks) => {
    expect(toggled(['A', 'B', 'C'], answer, tapped)).toEqual(ticks)
  })
})

describe('review lines', () => {
  // A stored answer goes before the current one, and its last separator is replaced too, hence the
  // trailing comma in 'A， C， '. A current answer is joined, so it has none. True/false looks at
  // the stored text only.
  it.each<[string, TestQuestion, QuestionAnswer, string, string]>([
    ['multiple', { TopicTypeID: 1, StSolution: 'A~,C~,', Solution: 'A~,B~,' }, ['A', 'C', ''], 'A， C， ', 'A， B， '],
    ['multiple without a stored answer', { TopicTypeID: 1, StSolution: '', Solution: 'A~,' }, ['A', 'B'], 'A， B', 'A， '],
    ['single', { TopicTypeID: 0, StSolution: 'C~,', Solution: 'B~,' }, 'C', 'C', 'B， '],
    ['single without a stored answer', { TopicTypeID: 0, Solution: 'B' }, 'A', 'A', 'B'],
    ['free text', { TopicTypeID: 2, StSolution: '', Solution: '报警~,疏散' }, '打119', '打119', '报警， 疏散'],
    ['true/false, empty answer', { TopicTypeID: 3, StSolution: '', Solution: '1' }, '', '错误', '正确'],
    ['true/false, answered true', { TopicTypeID: 3, StSolution: '1', Solution: '0' }, '1', '正确', '错误'],
  ])('%s', (_case, question, answer, own, correct) => {
    expect(reviewLines(question, questionKind(question.TopicTypeID), answer, t)).toMatchObject({ own, correct })
  })

  // Points are tested against undefined and null, so 0 still shows as '0', while an empty
  // explanation falls back to the word for none.
  it.each<[string, TestQuestion, string | undefined, string]>([
    ['points and explanation', { Fraction: 10, Analysis: '灭火器压力表指针应在绿区。' }, '10', '灭火器压力表指针应在绿区。'],
    ['no points, an empty explanation', { Analysis: '' }, undefined, '无'],
    ['points of 0, none given', { Fraction: 0, Analysis: undefined }, '0', '无'],
    ['points of null', { Fraction: null, Analysis: '见手册' }, undefined, '见手册'],
  ])('%s', (_case, question, fraction, analysis) => {
    const lines = reviewLines({ TopicTypeID: 0, ...question }, 0, '', t)
    expect(lines.fraction).toBe(fraction)
    expect(lines.analysis).toBe(analysis)
  })
})
