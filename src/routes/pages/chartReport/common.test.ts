/*
 * Checks how `convertReportData` turns a board's reply into groups of cards. Most of the behaviour
 * sits in one table of cases, each pairing an input board with the exact groups expected, built
 * from the small helpers and shared tables above it. The order of the keys in an input board is
 * part of the test, because tables are read in that order and may merge into, or hand figures to,
 * one another. The remaining tests cover what the table cannot show: unusual kind names, what the
 * conversion does to its own argument, and two tag tables competing for charts.
 */
import { describe, expect, it } from 'vitest'
import type { ReportBoard, ReportGroup } from '@/types/center'
import { convertReportData } from './common'

/**
 * The filler cell that pads a short last row to three; `as const` keeps `isShow` typed as the
 * literal false instead of boolean.
 */
const hidden = { isShow: false } as const
/**
 * Values are `unknown` because figures pass through unconverted: '68%' stays text and 0 stays 0,
 * unlike the points of a chart series.
 */
const figure = (name: string, value: unknown) => ({ name, value })

/**
 * Ten fields, of which the kind, the name and the time are no figures. The seven left start rows
 * at 0, 3 and 6, so the last row holds one figure and two fillers.
 */
const seven: ReportBoard = {
  headcount: { DataType: 'common', tableName: '人员概况', NoteTime: '截至 2025-06-30', 在职: 1286, 男: 702, 女: 584, 本月入职: 32, 本月离职: 11, 试用期: 45, 实习: 8 },
}
/**
 * The boundary case: rows start at 0 and 3 and the loop ends at 6, so no row made only of fillers
 * may follow.
 */
const six: ReportBoard = { ages: { DataType: 'typeNum', tableName: '年龄', a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 } }

const column = { DataType: 'column', tableName: '学历分布', series: [{ name: '人数', data: [12, 30] }], categories: ['博士', '硕士'] }
/**
 * Shares its `tableName` with `column`, which is what links the two. It has no `tags` field, so it
 * hands its figures on instead of being drawn as a chart itself.
 */
const tagTable = { DataType: 'tag', tableName: '学历分布', 本科及以上: '68%', 平均年龄: 0 }
/**
 * Same values as in `column`, since 12 and 30 are already non-zero numbers and come through the
 * series conversion unaltered.
 */
const columnData = { series: [{ name: '人数', data: [12, 30] }], categories: ['博士', '硕士'] }
/**
 * The fields a group and its first card have in common, as the group takes them from that card. A
 * table without a time or name yields '' and not undefined, hence the default.
 */
const base = (key: string, tableName: string, NoteTime = '') => ({ key, tableName, NoteTime })

/**
 * Each entry is a label, a board and its groups. The two tag cases differ only in key order: read
 * first, the tag table marks `edu` before that is converted, so it becomes type "tag", which has
 * no legend; read second, the mark comes after `edu` has its card and has no effect. Slaves, by
 * contrast, are searched from the start of the object, so `s1` counts although it precedes its
 * master.
 */
const cases: [string, ReportBoard, ReportGroup[]][] = [
  ['an empty object', {}, []],
  [
    'seven figures: rows of 3, 3 and 1 filled with two hidden cells',
    seven,
    [
      {
        ...base('headcount', '人员概况', '截至 2025-06-30'),
        reportList: [
          {
            ...base('headcount', '人员概况', '截至 2025-06-30'),
            type: 'common',
            chartData: [
              [figure('在职', 1286), figure('男', 702), figure('女', 584)],
              [figure('本月入职', 32), figure('本月离职', 11), figure('试用期', 45)],
              [figure('实习', 8), hidden, hidden],
            ],
          },
        ],
      },
    ],
  ],
  [
    'six figures: two full rows and no hidden cell',
    six,
    [
      {
        ...base('ages', '年龄'),
        reportList: [
          { ...base('ages', '年龄'), type: 'typeNum', chartData: [[figure('a', 1), figure('b', 2), figure('c', 3)], [figure('d', 4), figure('e', 5), figure('f', 6)]] },
        ],
      },
    ],
  ],
  [
    'a tag table before its column chart: one "tag" card with the figures, drawn as a column chart, without legend options',
    { tags: tagTable, edu: column },
    [
      {
        ...base('edu', '学历分布'),
        reportList: [
          { ...base('edu', '学历分布'), type: 'tag', reportType: 'column', tags: [figure('本科及以上', '68%'), figure('平均年龄', 0)], chartData: columnData },
        ],
      },
    ],
  ],
  [
    'a tag table after its column chart: a plain column chart, the figures lost',
    { edu: column, tags: tagTable },
    [
      {
        ...base('edu', '学历分布'),
        reportList: [{ ...base('edu', '学历分布'), type: 'column', reportType: 'column', tags: [], chartData: columnData, opts: { legend: { float: 'right' } } }],
      },
    ],
  ],
  [
    'three ratio tables of one name: one card with three figure lists',
    {
      r1: { DataType: 'ratioTable', tableName: '流失率', 离职率: 2.1, 环比: -0.5 },
      r2: { DataType: 'ratioTable', tableName: '流失率', 入职率: 3.4, 环比: 0 },
      r3: { DataType: 'ratioTable', tableName: '流失率', 转正率: 96, 环比: 1.2 },
    },
    [
      {
        ...base('r1', '流失率'),
        reportList: [
          {
            ...base('r1', '流失率'),
            type: 'ratioTableList',
            DataType: 'ratioTableList',
            reportType: 'ratioTableList',
            ratioTableList: [
              [figure('离职率', 2.1), figure('环比', -0.5)],
              [figure('入职率', 3.4), figure('环比', 0)],
              [figure('转正率', 96), figure('环比', 1.2)],
            ],
          },
        ],
      },
    ],
  ],
  [
    'two ratio tables of different names: two cards in two groups',
    {
      r1: { DataType: 'ratioTable', tableName: '离职', 离职率: 2.1, 环比: -0.5 },
      r2: { DataType: 'ratioTable', tableName: '入职', 入职率: 3.4, 环比: 0 },
    },
    [
      {
        ...base('r1', '离职'),
        reportList: [{ ...base('r1', '离职'), type: 'ratioTableList', DataType: 'ratioTableList', reportType: 'ratioTableList', ratioTableList: [[figure('离职率', 2.1), figure('环比', -0.5)]] }],
      },
      {
        ...base('r2', '入职'),
        reportList: [{ ...base('r2', '入职'), type: 'ratioTableList', DataType: 'ratioTableList', reportType: 'ratioTableList', ratioTableList: [[figure('入职率', 3.4), figure('环比', 0)]] }],
      },
    ],
  ],
  [
    'gather tables of one name, with one of another name between them',
    {
      g1: { DataType: 'gatherTable', tableName: '人工成本', 本月: 386, 增幅: 2.4 },
      other: { DataType: 'gatherTable', tableName: '福利', 本月: 42, 增幅: -1 },
      g2: { DataType: 'gatherTable', tableName: '人工成本', 人均: 0.97, 增幅: -0.8 },
    },
    [
      {
        ...base('g1', '人工成本'),
        reportList: [
          {
            ...base('g1', '人工成本'),
            type: 'gatherTableList',
            DataType: 'gatherTableList',
            reportType: 'gatherTableList',
            gatherTableList: [[figure('本月', 386), figure('增幅', 2.4)], [figure('人均', 0.97), figure('增幅', -0.8)]],
          },
        ],
      },
      {
        ...base('other', '福利'),
        reportList: [{ ...base('other', '福利'), type: 'gatherTableList', DataType: 'gatherTableList', reportType: 'gatherTableList', gatherTableList: [[figure('本月', 42), figure('增幅', -1)]] }],
      },
    ],
  ],
  [
    'a master with two slaves, one before it: the slaves\u2019 figures one after the other; a slave without master gives nothing',
    {
      s1: { DataType: 'longFrameSlave', tableName: '编制', 生产一部: 320 },
      m: { DataType: 'longFrameMaster', tableName: '编制', 编制人数: 1350, 较上月: 12, 备注: 'x' },
      s2: { DataType: 'longFrameSlave', tableName: '编制', 生产二部: 280, 质量部: 64 },
      lone: { DataType: 'longFrameSlave', tableName: '无主' },
    },
    [
      {
        ...base('m', '编制'),
        reportList: [
          {
            ...base('m', '编制'),
            type: 'longFrame',
            DataType: 'longFrame',
            reportType: 'longFrame',
            longFrame: {
              Mst: [figure('编制人数', 1350), figure('较上月', 12), figure('备注', 'x')],
              item: [figure('生产一部', 320), figure('生产二部', 280), figure('质量部', 64)],
            },
          },
        ],
      },
    ],
  ],
  [
    'plain zero values carry none; numeric text becomes its number; an object point keeps a numeric zero',
    {
      trend: {
        DataType: 'line',
        tableName: '趋势',
        series: [
          { name: '入职', data: [0, '0', '', null, '12', 7, 'abc'] },
          { name: '学历', data: [{ name: '本科', value: '0' }, { name: '硕士', value: '15' }] },
        ],
      },
    },
    [
      {
        ...base('trend', '趋势'),
        reportList: [
          {
            ...base('trend', '趋势'),
            type: 'line',
            reportType: 'line',
            tags: [],
            chartData: {
              series: [
                { name: '入职', data: ['', '', '', '', 12, 7, Number.NaN] },
                { name: '学历', data: [{ name: '本科', value: 0 }, { name: '硕士', value: 15 }] },
              ],
            },
            opts: { legend: { position: 'top', float: 'right' } },
          },
        ],
      },
    ],
  ],
  [
    'tables of one name apart still form one group where the first stands; nameless tables stand alone',
    {
      a1: { DataType: 'common', tableName: '概况', 在职: 5 },
      n1: { DataType: 'rose', series: [] },
      b: { DataType: 'bar', tableName: '部门', reportType: 'group', tags: [figure('合计', 9)] },
      a2: { DataType: 'typeNum', tableName: '概况', 空岗: 2 },
      n2: { DataType: 'dynamicReport', data: { 学历: 'EDU', 年龄: 'AGE' } },
    },
    [
      {
        ...base('a1', '概况'),
        reportList: [
          { ...base('a1', '概况'), type: 'common', chartData: [[figure('在职', 5), hidden, hidden]] },
          { ...base('a2', '概况'), type: 'typeNum', chartData: [[figure('空岗', 2), hidden, hidden]] },
        ],
      },
      {
        ...base('n1', ''),
        reportList: [{ ...base('n1', ''), type: 'rose', reportType: 'rose', tags: [], chartData: { series: [] }, opts: { legend: { position: 'right' } } }],
      },
      {
        ...base('b', '部门'),
        reportList: [{ ...base('b', '部门'), type: 'bar', reportType: 'group', tags: [figure('合计', 9)], chartData: {}, opts: { legend: { position: 'top' } } }],
      },
      {
        ...base('n2', ''),
        reportList: [{ ...base('n2', ''), type: 'dynamicReport', chartData: {}, tags: [figure('学历', 'EDU'), figure('年龄', 'AGE')] }],
      },
    ],
  ],
]

describe('convertReportData', () => {
  it.each(cases)('%s', (_case, data, groups) => {
    // The conversion deletes merged tables from its argument, so each case works on a clone and
    // the shared constants stay intact. `toEqual` treats NaN as equal to itself, which the 'abc'
    // point relies on.
    expect(convertReportData(structuredClone(data))).toEqual(groups)
  })

  // These names exist on every plain object through its prototype. A bare `LEGENDS[kind]` would
  // find something truthy for them and add an empty legend; the own-property check prevents that.
  it.each(['constructor', 'toString', '__proto__'])('gives a table of the kind %j no legend', (DataType) => {
    const [group] = convertReportData({ x: { DataType, tableName: '某表', categories: ['a'], series: [{ name: 's', data: [1] }] } })
    expect(group.reportList[0]).not.toHaveProperty('opts')
  })

  it('removes the merged tables from the object and changes nothing else in it', () => {
    // `r1` and `r2` share a name but stand apart, so the merge has to reach past the tables
    // between them. The shared tables are copied because this test passes `data` itself to the
    // conversion.
    const data: ReportBoard = {
      r1: { DataType: 'ratioTable', tableName: '流失率', 离职率: 2.1, 环比: -0.5 },
      tags: { ...tagTable },
      edu: structuredClone(column),
      r2: { DataType: 'ratioTable', tableName: '流失率', 入职率: 3.4, 环比: 0 },
      zero: { DataType: 'column', tableName: '零', series: [{ name: 'a', data: [0] }] },
    }
    // A deep copy, so that a change inside a nested series would show up as well as a missing key.
    const before = structuredClone(data)
    convertReportData(data)

    // Only `r2` is gone. `tags` stays in the object although it gets no card of its own: handing
    // figures on is not a merge.
    expect(Object.keys(data)).toEqual(['r1', 'tags', 'edu', 'zero'])
    expect(data.r1).toEqual(before.r1)
    // `edu` is drawn as "tag", but that is remembered in a separate map, so its own `DataType` is
    // still 'column'.
    expect(data.edu).toEqual(before.edu)
    // The zero point becomes '' in the card's copy of the series, while the source keeps 0.
    expect(data.zero).toEqual(before.zero)
  })

  it('reads a second tag table of a name into the next chart of that name', () => {
    // `t1` goes to `c1`, the first table of the name that is no tag table. From then on `c1`
    // itself counts as "tag", so the search for `t2` passes over it and ends at `c2`.
    const groups = convertReportData({
      t1: { DataType: 'tag', tableName: '学历', 本科: 1 },
      t2: { DataType: 'tag', tableName: '学历', 硕士: 2 },
      c1: { DataType: 'column', tableName: '学历' },
      c2: { DataType: 'line', tableName: '学历' },
    })
    // The `in` checks narrow the union of card types before the fields are read; a card lacking
    // one would give false here and fail the comparison.
    expect(groups[0].reportList.map((entry) => [entry.type, 'reportType' in entry && entry.reportType, 'tags' in entry && entry.tags])).toEqual([
      ['tag', 'column', [figure('本科', 1)]],
      ['tag', 'line', [figure('硕士', 2)]],
    ])
  })
})
