/**
 * The regions of the delivery address form: the look-up lists "Province", "City" and
 * "district". A city or district list is asked for with its upper level's key, or with its
 * name for an address whose level was typed or kept from before; without either it is empty.
 */
import type { LookupEntry } from '../../src/types/core.ts'

interface Region {
  Key: string
  Value: string
  children?: readonly Region[]
}

const region = (Key: string, Value: string, children?: Region[]): Region => ({ Key, Value, children })

export const PROVINCES: readonly Region[] = [
  region('440000', '广东省', [
    region('440100', '广州市', [region('440106', '天河区'), region('440104', '越秀区'), region('440105', '海珠区')]),
    region('440300', '深圳市', [region('440305', '南山区'), region('440304', '福田区'), region('440306', '宝安区')]),
    region('440400', '珠海市', [region('440402', '香洲区'), region('440403', '斗门区')]),
  ]),
  region('430000', '湖南省', [
    region('430100', '长沙市', [region('430104', '岳麓区'), region('430102', '芙蓉区'), region('430105', '开福区')]),
    region('430200', '株洲市', [region('430211', '天元区'), region('430202', '荷塘区')]),
  ]),
  region('330000', '浙江省', [
    region('330100', '杭州市', [region('330106', '西湖区'), region('330108', '滨江区')]),
    region('330200', '宁波市', [region('330212', '鄞州区'), region('330203', '海曙区')]),
  ]),
  region('110000', '北京市', [region('110100', '北京市', [region('110105', '朝阳区'), region('110108', '海淀区')])]),
]

const LEVELS = ['Province', 'City', 'district'] as const

export const isRegionList = (InterCode: string): boolean => (LEVELS as readonly string[]).includes(InterCode)

const entry = ({ Key, Value }: Region): LookupEntry => ({ Key, Value })

/** The regions of a level under the upper region named by `filter` (its key or its name). */
export function regionRows(InterCode: string, filter: string): LookupEntry[] {
  const wanted = filter.trim()
  if (InterCode === 'Province') return PROVINCES.map(entry)
  if (wanted === '') return []
  const uppers = InterCode === 'City' ? PROVINCES : PROVINCES.flatMap((province) => province.children ?? [])
  const upper = uppers.find((candidate) => candidate.Key === wanted) ?? uppers.find((candidate) => candidate.Value === wanted)
  return (upper?.children ?? []).map(entry)
}
