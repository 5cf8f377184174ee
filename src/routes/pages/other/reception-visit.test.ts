/*
 * Checks that a link's values are deciphered one by one and that a single bad value refuses the
 * whole record.
 */
import { describe, expect, it } from 'vitest'
import { encryptText } from '@/util/aes'
import { receptionVisit } from './reception-visit'

const KEY = '0123456789abcdef'

describe('receptionVisit', () => {
  it('deciphers every field of the link, empty ones staying empty', () => {
    const query = { ID: encryptText('7001', KEY), CusCompany_name: encryptText('R&D #3 创新工场', KEY), Emp_number: '' }
    expect(receptionVisit(query, KEY)).toEqual({ ID: '7001', CusCompany_name: 'R&D #3 创新工场', Emp_number: '' })
  })

  // The first row puts a good value before the plain one, so a half-filled record must not come
  // back; the empty query is refused for having no fields.
  it.each([
    ['a plain value', { ID: encryptText('7001', KEY), Cus_emp_name: '赵敏' }],
    ['a value of another key', { ID: encryptText('7001', 'fedcba9876543210') }],
    ['no field at all', {}],
  ])('refuses a link with %s', (_case, query) => {
    expect(receptionVisit(query, KEY)).toBeUndefined()
  })
})
