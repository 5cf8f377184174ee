/** The attendance rules shown on the rules page: fixed texts of the locale tables. */

/** A rule: its heading, and under it an optional text and a description. */
export interface RuleRow {
  p: string
  t?: string
  d?: string
}

export interface RuleSection {
  title: string
  data: RuleRow[]
}

/** The sections open when the page opens, named "key" and their position. */
export const INITIALLY_OPEN: readonly string[] = ['key0', 'key1']

/** The three sections in the language of `translate`. */
export function attendanceRules(translate: (key: string) => string): RuleSection[] {
  const workingDays: RuleRow = { p: translate('gongZuoRi'), t: translate('zhouYiZhouErZhouSanZhouSiZhouWuZhouLiu') }
  return [
    { title: translate('kaoQinShiJian'), data: [{ ...workingDays }, { ...workingDays }] },
    {
      title: translate('kaoQinGuiFan'),
      data: [
        { p: translate('gongZuoRi'), t: translate('binJiangLu_88HaoChuangYeDaSha_6Lou'), d: translate('kaoQinFanWei_100MiYiNei') },
        { p: translate('gongZuoRi'), d: 'halvern' },
      ],
    },
    { title: translate('qiTaGuiZe'), data: [{ ...workingDays }, { ...workingDays }] },
  ]
}
