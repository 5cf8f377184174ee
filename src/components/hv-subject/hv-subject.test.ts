import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n } from '@/static/locale'
import zhHans from '@/static/locale/zh-CN.json'
import type { QuestionAnswer, TestQuestion } from '@/types/training'
import HvSubject from './hv-subject.vue'

type Props = InstanceType<typeof HvSubject>['$props']

beforeAll(() => {
  i18n.global.setLocaleMessage('zh-Hans', zhHans)
  i18n.global.locale.value = 'zh-Hans'
})

const single: TestQuestion = { ID: 1, OrderNumber: 1, TopicTypeID: 0, ProblemDescription: '发现火情后首先应当？', Content: '拨打119~,收拾物品~,继续工作~,' }
const multiple: TestQuestion = { ID: 2, OrderNumber: 2, TopicTypeID: 1, ProblemDescription: '灭火器的检查项目有？', Content: '压力表~,喷管~,铅封~,' }
const freeText: TestQuestion = { ID: 3, OrderNumber: 3, TopicTypeID: 2, ProblemDescription: '简述疏散要点。' }
const trueFalse: TestQuestion = { ID: 4, OrderNumber: 4, TopicTypeID: 3, ProblemDescription: '安全出口可以堆放杂物。', Content: '1~,0~,' }

function render(props: Props) {
  return mount(HvSubject, { props: { type: props.itemData?.TopicTypeID as number, ...props }, global: { plugins: [i18n] } })
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.hv-subject__option')
const texts = (wrapper: VueWrapper) => rows(wrapper).map((row) => row.text())
const chosen = (wrapper: VueWrapper) => rows(wrapper).filter((row) => row.classes('hv-subject__option--chosen')).map((row) => row.text())
const reported = (wrapper: VueWrapper) => (wrapper.emitted('change') ?? []).map(([answer]) => answer as QuestionAnswer)

describe('hv-subject while answering', () => {
  it('shows the kind, the number and the question as text, never as markup', () => {
    const wrapper = render({ itemData: { ...single, ProblemDescription: '<img src=x onerror=alert(1)>安全' } })
    expect(wrapper.find('.hv-subject__kind').text()).toBe('单选')
    expect(wrapper.find('.hv-subject__text').text()).toBe('1 . <img src=x onerror=alert(1)>安全')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it.each([
    [single, '单选'],
    [multiple, '多选'],
    [freeText, '问答'],
    [trueFalse, '判断'],
  ])('names the kind of %#', (question, badge) => {
    expect(render({ itemData: question }).find('.hv-subject__kind').text()).toBe(badge)
  })

  it('draws an empty card for a question without text', () => {
    const wrapper = render({ itemData: { ...single, ProblemDescription: '' } })
    expect(wrapper.find('.hv-subject').text()).toBe('')
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('offers the pieces before each separator and keeps the page record untouched', () => {
    const record = { ...single, Content: 'A~,B' }
    const wrapper = render({ itemData: record })
    expect(texts(wrapper)).toEqual(['A'])
    expect(record.Content).toBe('A~,B')
  })

  it('makes the tapped row the only chosen one and reports its value', async () => {
    const wrapper = render({ itemData: single })
    await rows(wrapper)[1].trigger('click')
    await rows(wrapper)[0].trigger('click')
    expect(chosen(wrapper)).toEqual(['拨打119'])
    expect(reported(wrapper)).toEqual(['收拾物品', '拨打119'])
  })

  it('ticks and unticks rows of a multiple choice, reporting the ticks in the order shown', async () => {
    const wrapper = render({ itemData: multiple })
    await rows(wrapper)[2].trigger('click')
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[2].trigger('click')
    await rows(wrapper)[0].trigger('click')
    expect(reported(wrapper)).toEqual([['铅封'], ['压力表', '铅封'], ['压力表'], []])
    expect(chosen(wrapper)).toEqual([])
  })

  it('shows true and false in words and keeps the option value', async () => {
    const wrapper = render({ itemData: trueFalse })
    expect(texts(wrapper)).toEqual(['正确', '错误'])
    await rows(wrapper)[1].trigger('click')
    expect(reported(wrapper)).toEqual(['0'])
  })

  it('reports free text when the field loses focus, not while typing', async () => {
    const wrapper = render({ itemData: freeText })
    const field = wrapper.find('textarea')
    expect(field.attributes('placeholder')).toBe('请输入...')
    await field.setValue('先报警，再沿安全通道撤离')
    expect(reported(wrapper)).toEqual([])
    await field.trigger('blur')
    expect(reported(wrapper)).toEqual(['先报警，再沿安全通道撤离'])
  })

  it('marks a chosen row red when the question carries a wrong judgement', async () => {
    const wrapper = render({ itemData: { ...single, Answer: 0 } })
    await rows(wrapper)[1].trigger('click')
    expect(rows(wrapper)[1].classes()).toContain('hv-subject__option--wrong')
    expect(chosen(wrapper)).toEqual([])
  })

  it('takes the answer of a new record only, starting empty when it has none', async () => {
    const wrapper = render({ itemData: { ...single, chose: '继续工作' } })
    expect(chosen(wrapper)).toEqual([])
    await wrapper.setProps({ itemData: { ...multiple, chose: ['喷管'] }, type: 1 })
    expect(chosen(wrapper)).toEqual(['喷管'])
    await wrapper.setProps({ itemData: { ...single, chose: [] }, type: 0 })
    expect(chosen(wrapper)).toEqual([])
  })
})

describe('hv-subject in review', () => {
  const graded: TestQuestion = { ...multiple, StSolution: '压力表~,铅封~,', Solution: '压力表~,喷管~,铅封~,', Answer: 0, Fraction: 10, Analysis: '', chose: ['压力表', '铅封', ''] }

  it('marks the stored answer, takes no taps and shows the review block', async () => {
    const wrapper = render({ itemData: graded, IsAnswer: 1 })
    expect(rows(wrapper).filter((row) => row.classes('hv-subject__option--wrong')).map((row) => row.text())).toEqual(['压力表', '铅封'])
    await rows(wrapper)[1].trigger('click')
    expect(reported(wrapper)).toEqual([])
    expect(wrapper.find('.hv-subject__own').text()).toBe('您的答案：压力表， 铅封，')
    expect(wrapper.find('.hv-subject__correct').text()).toBe('正确答案：压力表， 喷管， 铅封，')
    expect(wrapper.find('.hv-subject__fraction').text()).toBe('分值：10')
    expect(wrapper.find('.hv-subject__analysis').text()).toBe('解析 无')
  })

  it('shows no points line for a question without points, and the own free text read-only', () => {
    const wrapper = render({ itemData: { ...freeText, StSolution: '立即报警', Solution: '报警~,疏散~,', Analysis: '先报警后疏散。', chose: '立即报警' }, IsAnswer: true })
    expect(wrapper.find('.hv-subject__fraction').exists()).toBe(false)
    expect(wrapper.find('textarea').element.value).toBe('立即报警')
    expect(wrapper.find('textarea').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.hv-subject__correct').text()).toBe('正确答案：报警， 疏散，')
    expect(wrapper.find('.hv-subject__analysis').text()).toBe('解析 先报警后疏散。')
  })

  it('shows no review block while answering', () => {
    expect(render({ itemData: graded }).find('.hv-subject__review').exists()).toBe(false)
  })
})
