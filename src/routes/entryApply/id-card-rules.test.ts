import { describe, expect, it } from 'vitest'
import { readerImage, recognisedFields } from './id-card-rules'

const zhHans = (key: string) => ({ changQi: '长期', xingMing: '姓名' })[key] ?? key
const english = (key: string) => ({ changQi: 'Long-term', xingMing: 'Name', chuSheng: 'Birth' })[key] ?? key
const w = (words: string) => ({ words })

describe('the card reader’s captions', () => {
  it('fills every field of a front and a back', () => {
    const front = { 姓名: w('林晓'), 性别: w('女'), 民族: w('汉'), 出生: w('19960815'), 住址: w('杭州市西湖区'), 公民身份号码: w('33010619960815152X') }
    const back = { 签发机关: w('杭州市公安局'), 签发日期: w('20180310'), 失效日期: w('20380310') }
    expect(recognisedFields({ ...front, ...back }, zhHans)).toEqual({
      Name: '林晓',
      Sex: '女',
      NationID: '汉',
      Birthday: '1996-08-15',
      Address: '杭州市西湖区',
      IdentityNumber: '33010619960815152X',
      IssuingBody: '杭州市公安局',
      IssuingDate: '2018-03-10',
      DueDate: '2038-03-10',
    })
  })

  it.each([
    ['长期', '9999-12-31'],
    ['20380310', '2038-03-10'],
    ['2038031', ''],
    ['2038-03-10', ''],
    ['', ''],
  ])('an expiry of %j gives %j', (words, expected) => {
    expect(recognisedFields({ 失效日期: w(words) }, zhHans)).toEqual({ DueDate: expected })
  })

  it.each([
    ['19960815', '1996-08-15'],
    ['199608', ''],
    ['1996081', ''],
    ['', ''],
  ])('a birth date of %j gives %j', (words, expected) => {
    expect(recognisedFields({ 出生: w(words) }, zhHans)).toEqual({ Birthday: expected })
  })

  it('takes the display language’s captions beside the reader’s own, and ignores others', () => {
    expect(recognisedFields({ Name: w('Lin Xiao'), Birth: w('19960815'), 失效日期: w('Long-term'), 签发机关: w('杭州'), 照片: w('x') }, english)).toEqual({
      Name: 'Lin Xiao',
      Birthday: '1996-08-15',
      DueDate: '9999-12-31',
      IssuingBody: '杭州',
    })
  })

  it('reads a caption without words as the empty text', () => {
    expect(recognisedFields({ 公民身份号码: {}, 姓名: null }, zhHans)).toEqual({ IdentityNumber: '', Name: '' })
  })

  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['iVBORw0KGgo', 'iVBORw0KGgo'],
  ])('sends %s as %s', (dataUrl, expected) => {
    expect(readerImage(dataUrl)).toBe(expected)
  })
})
