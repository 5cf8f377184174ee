/*
 * Pins down how server field definitions become form items, and how a value that arrives later is
 * written into such an item. The tests call the converters directly on plain objects, with no
 * component mounted, and compare the resulting kind, lock, required mark, value, shown text and
 * messages. Most cases convert one definition through a small helper, while one test converts a
 * whole leave form to fix the order and the full shape of the items. The last block builds its
 * items once and changes them in place, so its tests depend on each one keeping to its own items.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DropdownSource, FieldDefinition } from '@/types/core'
import type { FormItem } from '@/types/form'
import { changeActiveFormValue, formDataChange, typeConvert } from './convert'

// Vitest hoists this call above the imports, so the replacement is in place before the converter
// loads. That is also why the factory imports its support module dynamically: a hoisted factory
// cannot count on the file's ordinary imports being ready. Messages expected below, such as
// '员工未选择', are therefore built from the texts of `translateFormText`.
vi.mock('@/static/locale', async () => ({ t: (await import('./test-support')).translateFormText }))

/** A leave application as the server describes it. */
const leaveForm: FieldDefinition[] = [
  { FieldCode: 'EmpID', FieldDesc: '员工', InputWay: 'OpenWindow', DataSource: 'LinkEmp', Default: 1024, ReadOnly: true, DependFieldName: 'EmpID' },
  { FieldCode: 'LeaveType', FieldDesc: '请假类型', InputWay: 'ComBoxEdit', Default: '2', Nullable: false },
  { FieldCode: 'BeginDate', FieldDesc: '开始日期', InputWay: 'DateEdit', Default: 'CurrentDate' },
  { FieldCode: 'Days', FieldDesc: '天数', InputWay: 'SpinEdit', FldFormulaExp: 'pro_LeaveDays([BeginDate],[EndDate])' },
  { FieldCode: 'MobilePhone', FieldDesc: '联系电话', InputWay: 'TextBox', Nullable: true, placeholder: '请输入手机号' },
  { FieldCode: 'Reason', FieldDesc: '事由', InputWay: 'MemoEdit', Nullable: 1, CustomGroup: '其他' },
  { FieldCode: 'IsUrgent', FieldDesc: '加急', InputWay: 'switch', Default: '1', Nullable: true },
  { FieldCode: 'FormID', FieldDesc: '表单号', Type: 'Int', InputWay: 'TextBox', ForceHide: true, Default: 88 },
]

/**
 * The codes are numbers while the form's default for LeaveType is the text '2', so the whole-form
 * test also covers matching across types: '2' finds Code 2 at position 1 and shows '事假'.
 */
const leaveOptions: DropdownSource = {
  LeaveType: [
    { Code: 1, Value: '年假' },
    { Code: 2, Value: '事假' },
    { Code: 3, Value: '病假' },
  ],
}

/**
 * Sends a single definition through the same entry point as a whole form, so the cases below
 * exercise the real path. The guard turns an empty result into a clear error and narrows the item
 * to a defined one for the callers.
 */
function convertOne(definition: FieldDefinition, dropdownSource?: DropdownSource): FormItem {
  const [item] = formDataChange([definition], dropdownSource)
  if (!item) throw new Error('no item')
  return item
}

describe('typeConvert', () => {
  // Names are matched with their exact case: 'OpenWindow' is a look-up, but 'openwindow' falls
  // back to text, as do 'Hidden' and 'dateedit'. The entry 'constructor' guards against a table
  // look-up that finds a property inherited from Object.prototype instead of a listed name. Empty
  // and missing names get the fallback too.
  it.each([
    ['hidden', 'hidden'],
    ['password', 'password'],
    ['phone', 'phone'],
    ['OpenWindow', 'openwindow'],
    ['RadioButton', 'radio'],
    ['radio', 'radio'],
    ['ComBoxEdit', 'select'],
    ['select', 'select'],
    ['TextBox', 'text'],
    ['SpinEdit', 'number'],
    ['Number', 'number'],
    ['number', 'number'],
    ['DateEdit', 'date'],
    ['date', 'date'],
    ['Date', 'date'],
    ['TimeEdit', 'time'],
    ['time', 'time'],
    ['dateandtime', 'datetime'],
    ['datetime', 'datetime'],
    ['DateTime', 'datetime'],
    ['year-month', 'year-month'],
    ['checkbox', 'checkbox'],
    ['switch', 'switch'],
    ['MemoEdit', 'textarea'],
    ['textarea', 'textarea'],
    ['PictureEdit', 'image'],
    ['image', 'image'],
    ['openwindow', 'text'],
    ['dateedit', 'text'],
    ['Hidden', 'text'],
    ['constructor', 'text'],
    ['', 'text'],
    [undefined, 'text'],
  ])('%s is %s', (name, kind) => {
    expect(typeConvert(name)).toBe(kind)
  })
})

describe('formDataChange', () => {
  it('converts a server form into items in the order of its fields', () => {
    // `toEqual` treats a key holding undefined like an absent one, so the `undefined` entries
    // document the shape without requiring the key. Two kinds here do not follow from InputWay:
    // MobilePhone is a TextBox that becomes 'phone' through its field code, and FormID is a
    // TextBox that becomes 'hidden' because it is force-hidden with Type 'Int'.
    expect(formDataChange(leaveForm, leaveOptions)).toEqual([
      {
        id: 'EmpID',
        label: '员工',
        type: 'openwindow',
        placeholder: '',
        classA: 'vnt-cf7-bg',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: 'EmpID',
        rules: {
          name: 'EmpID',
          verify: true,
          value: 1024,
          label: 1024,
          show: false,
          disabled: true,
          config: { hasDefault: true, params: { InterCode: 'LinkEmp', Filter: 1024, id: '' }, url: '/Api/MobileAuthApi/GetPeriod' },
          errMess: '员工未选择',
          multipleC: false,
        },
      },
      {
        id: 'LeaveType',
        label: '请假类型',
        type: 'select',
        placeholder: '',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        list: [
          { label: '年假', value: 1 },
          { label: '事假', value: 2 },
          { label: '病假', value: 3 },
        ],
        rules: {
          name: 'LeaveType',
          verify: true,
          value: '2',
          label: '事假',
          valueIndexArr: [1],
          show: false,
          disabled: false,
          errMess: '请假类型未选择',
        },
      },
      {
        id: 'BeginDate',
        label: '开始日期',
        type: 'date',
        placeholder: '',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        rules: { name: 'BeginDate', verify: true, value: '', label: '', curDay: true, show: false, disabled: false, errMess: '开始日期不能为空' },
      },
      {
        id: 'Days',
        label: '天数',
        type: 'number',
        placeholder: '',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: 'pro_LeaveDays([BeginDate],[EndDate])',
        DependFieldName: undefined,
        rules: { name: 'Days', verify: true, value: '', disabled: false, class: '', errMess: '天数不能为空' },
      },
      {
        id: 'MobilePhone',
        label: '联系电话',
        type: 'phone',
        placeholder: '请输入手机号',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        rules: { name: 'MobilePhone', verify: false, value: '', disabled: false, class: '', errMess: '联系电话不能为空' },
      },
      {
        id: 'Reason',
        label: '事由',
        type: 'textarea',
        placeholder: '',
        classA: '',
        CustomGroup: '其他',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        rules: { name: 'Reason', verify: false, value: '', disabled: false, class: '', errMess: '事由不能为空' },
      },
      {
        id: 'IsUrgent',
        label: '加急',
        type: 'switch',
        placeholder: '',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        rules: { name: 'IsUrgent', verify: false, value: '1', bindVal: [1, 0], disabled: false, errMess: '' },
      },
      {
        id: 'FormID',
        label: '表单号',
        type: 'hidden',
        placeholder: '',
        classA: '',
        CustomGroup: '',
        FldFormulaExp: undefined,
        DependFieldName: undefined,
        rules: { name: 'FormID', verify: true, value: 88, disabled: true, errMess: '表单号不能为空' },
      },
    ])
  })

  it('gives an empty list for no definitions and leaves the definitions as they were', () => {
    expect(formDataChange([])).toEqual([])
    // The deep copy is taken before the conversion, so a write into any nested part of a
    // definition would show up as a difference. Callers may convert the same definitions again.
    const before = structuredClone(leaveForm)
    formDataChange(leaveForm, leaveOptions)
    expect(leaveForm).toEqual(before)
  })

  it.each([
    ['TextBox', 'text'],
    ['ComBoxEdit', 'select'],
    ['DateEdit', 'date'],
    ['year-month', 'year-month'],
    ['OpenWindow', 'openwindow'],
    ['switch', 'switch'],
    ['PictureEdit', 'image'],
  ])('locks a %s field that is read-only or not editable', (InputWay, type) => {
    // Either flag alone is enough, and any truthy form counts, including 1 and the text '1'. Note
    // the sense of `IsEdit`: a truthy value locks the field, the opposite of what its name
    // suggests.
    for (const lock of [{ ReadOnly: true }, { IsEdit: true }, { ReadOnly: 1 }, { IsEdit: '1' }]) {
      // The empty Dept list gives the select case its options; the other kinds in the table are
      // expected to lock in the same way with it present.
      const item = convertOne({ FieldCode: 'Dept', FieldDesc: '部门', InputWay, ...lock }, { Dept: [] })
      expect(item.type).toBe(type)
      expect(item.classA).toBe('vnt-cf7-bg')
      expect(item.rules.disabled).toBe(true)
    }
    // `toBe(false)` below needs a real boolean, so passing the 0 of `IsEdit` straight through to
    // `disabled` would fail.
    const open = convertOne({ FieldCode: 'Dept', FieldDesc: '部门', InputWay, ReadOnly: false, IsEdit: 0 }, { Dept: [] })
    expect(open.classA).toBe('')
    expect(open.rules.disabled).toBe(false)
  })

  it.each([
    [undefined, true],
    [false, true],
    [0, true],
    ['', true],
    [true, false],
    [1, false],
  ])('with Nullable %s the item is required: %s', (Nullable, verify) => {
    // The required mark is the negation of `Nullable` by truthiness, so a definition that leaves
    // it out yields a required item. The result must be a boolean even where the input is 0, 1 or
    // an empty text.
    expect(convertOne({ FieldCode: 'Remark', FieldDesc: '备注', InputWay: 'TextBox', Nullable }).rules.verify).toBe(verify)
  })

  describe('force-hidden fields', () => {
    it.each([
      ['DateEdit', 'hidden'],
      ['TimeEdit', 'hidden'],
      ['OpenWindow', 'hidden'],
      [undefined, 'hidden'],
      ['Date', 'date'],
      ['date', 'date'],
      ['DATETIME', 'datetime'],
      ['dateandtime', 'datetime'],
      ['time', 'time'],
      ['Year-Month', 'year-month'],
    ])('take the kind of Type %s in lower case: %s', (Type, type) => {
      // InputWay is 'DateEdit' in every case, which shows that it has no say once a field is
      // force-hidden. 'DATETIME' in lower case is a date-like kind and is kept, whereas 'DateEdit'
      // becomes 'dateedit', which is none, so the item turns into a plain hidden one.
      const item = convertOne({ FieldCode: 'ApplyDate', FieldDesc: '申请日期', Type, InputWay: 'DateEdit', ForceHide: true })
      expect(item.type).toBe(type)
      // The flag marks items that keep a date-like kind although they must not be seen. A plain
      // hidden item needs no flag, since its type already says so.
      expect(item.forceHide).toBe(type === 'hidden' ? undefined : true)
    })

    it('carry a hidden field with its default, locked', () => {
      const item = convertOne({ FieldCode: 'FlowNo', FieldDesc: '流水号', Type: 'DateEdit', ForceHide: true, Default: 'LV2024' })
      // `disabled` is true although the definition sets neither ReadOnly nor IsEdit: being hidden
      // is enough to lock it. In the next check a null default becomes an empty text, so the value
      // is never null here.
      expect(item.rules).toEqual({ name: 'FlowNo', verify: true, value: 'LV2024', disabled: true, errMess: '流水号不能为空' })
      expect(convertOne({ FieldCode: 'FlowNo', FieldDesc: '流水号', ForceHide: true, Default: null }).rules.value).toBe('')
    })

    it('keep a hidden date that is filled with today', () => {
      // The item has to stay a date, because the request to fill in today travels in `curDay`, and
      // the value itself is still empty after conversion. ForceHide is given as 1 to show that
      // truthiness decides.
      const item = convertOne({ FieldCode: 'ApplyDate', FieldDesc: '申请日期', Type: 'Date', ForceHide: 1, Default: 'CurrentDate' })
      expect(item).toMatchObject({ type: 'date', forceHide: true, placeholder: '' })
      expect(item.rules).toEqual({ name: 'ApplyDate', verify: true, value: '', label: '', curDay: true, show: false, errMess: '申请日期不能为空' })
    })

    it('lock a hidden date through ReadOnly only', () => {
      const definition: FieldDefinition = { FieldCode: 'ApplyDate', FieldDesc: '申请日期', Type: 'date', ForceHide: true, Default: '2024/03/05' }
      // `toHaveProperty` also sees a key whose value is undefined, so this demands that `disabled`
      // be absent altogether. With IsEdit the background class of a locked field is still set, so
      // for hidden dates `classA` and `disabled` can disagree.
      expect(convertOne({ ...definition, IsEdit: true }).rules).not.toHaveProperty('disabled')
      expect(convertOne({ ...definition, IsEdit: true }).classA).toBe('vnt-cf7-bg')
      expect(convertOne({ ...definition, ReadOnly: true }).rules.disabled).toBe(true)
      expect(convertOne({ ...definition, ReadOnly: true }).rules).toMatchObject({ value: '2024/03/05', label: '2024/03/05', curDay: false })
    })

    it('keep a hidden year-month with its picker flag, locked by either flag', () => {
      // Unlike the hidden date above, IsEdit alone locks this kind. The shown text also differs:
      // the value is '2024/03' but the label stays empty, where a date would repeat its value as
      // label.
      const item = convertOne({ FieldCode: 'Period', FieldDesc: '期间', Type: 'year-month', ForceHide: true, IsEdit: true, Default: '2024/03' })
      expect(item).toMatchObject({ type: 'year-month', forceHide: true })
      expect(item.rules).toEqual({
        name: 'Period',
        verify: true,
        value: '2024/03',
        label: '',
        hasPid: true,
        curDay: false,
        show: false,
        disabled: true,
        errMess: '期间不能为空',
      })
    })
  })

  describe('look-ups', () => {
    const lookup: FieldDefinition = { FieldCode: 'DeptID', FieldDesc: '部门', InputWay: 'OpenWindow', DataSource: 'LinkDept' }

    it.each([undefined, null, ''])('without a default (%s) resolve nothing and filter by nothing', (Default) => {
      const { rules } = convertOne({ ...lookup, Default })
      // All three forms of "no default" become an empty filter and an empty value, and
      // `hasDefault` is false. `DataSource` is carried into the request as `InterCode`.
      expect(rules.config).toEqual({ hasDefault: false, params: { InterCode: 'LinkDept', Filter: '', id: '' }, url: '/Api/MobileAuthApi/GetPeriod' })
      expect(rules.value).toBe('')
      // The label is not normalised as the value is: it keeps the default just as given, and
      // `toBe` tells null, undefined and the empty text apart. Code reading the label of a look-up
      // must cope with all three.
      expect(rules.label).toBe(Default)
    })

    it('with a default resolve its text through the look-up', () => {
      const { rules } = convertOne({ ...lookup, Default: 'D0102' })
      // The code 'D0102' goes to three places: the value, the label and the filter of the look-up
      // request. Conversion has no text for the code, so the label holds the code itself.
      expect(rules).toMatchObject({ value: 'D0102', label: 'D0102', show: false, errMess: '部门未选择' })
      expect(rules.config).toMatchObject({ hasDefault: true, params: { Filter: 'D0102', id: '' } })
    })

    it.each([
      [{ OthProps: '64' }, true],
      [{ OthProps: 64 }, true],
      [{ OpenProp: 64 }, true],
      [{ OpenProp: '64' }, true],
      [{ OthProps: 32, OpenProp: '64' }, true],
      [{ OthProps: 32 }, false],
      [{ OthProps: '640' }, false],
      [{}, false],
    ])('with %o allow several rows: %s', (props, multipleC) => {
      // Either property allows several rows when it equals 64 as number or as text. The pair 32
      // and '64' shows that a different OthProps does not mask OpenProp, and '640' rules out
      // matching by prefix.
      expect(convertOne({ ...lookup, ...props }).rules.multipleC).toBe(multipleC)
    })
  })

  describe('selects and radios', () => {
    const options: DropdownSource = {
      Sex: [
        { Code: 1, Value: '男' },
        { Code: 2, Value: '女' },
        { Code: 3, Value: '未知' },
      ],
    }

    it.each(['ComBoxEdit', 'select', 'RadioButton', 'radio'])('%s takes its options and chooses the default, text matching number', (InputWay) => {
      // Options are matched loosely between text and number, but the default is not converted: '2'
      // finds Code 2 at index 1 and supplies the label '女', while the value stays the text '2'.
      const item = convertOne({ FieldCode: 'Sex', FieldDesc: '性别', InputWay, Default: '2' }, options)
      expect(item.list).toEqual([
        { label: '男', value: 1 },
        { label: '女', value: 2 },
        { label: '未知', value: 3 },
      ])
      expect(item.rules).toMatchObject({ value: '2', label: '女', valueIndexArr: [1], show: false, errMess: '性别未选择' })
    })

    it('without a default shows nothing chosen at the first position', () => {
      const { rules } = convertOne({ FieldCode: 'Sex', FieldDesc: '性别', InputWay: 'ComBoxEdit' }, options)
      // Index 0 here does not mean that the first option is chosen. The empty value and label tell
      // this state apart from a real choice of '男', which would have the same index.
      expect(rules).toMatchObject({ value: '', label: '', valueIndexArr: [0] })
    })

    it('with a default that no option has leaves the shown text unset', () => {
      // No option has the code 9, so the value is kept, the index falls back to 0 and the `label`
      // key is never set. That differs from the case without a default, where the label is an
      // empty text.
      const { rules } = convertOne({ FieldCode: 'Sex', FieldDesc: '性别', InputWay: 'ComBoxEdit', Default: 9 }, options)
      expect(rules.value).toBe(9)
      expect(rules.valueIndexArr).toEqual([0])
      expect(rules).not.toHaveProperty('label')
    })

    it('chooses the last of several options with the default code', () => {
      // Code 'A' stands at positions 0 and 2. The later match overwrites the earlier one, giving
      // index 2 and '甲等'; a search that stops at the first hit would give '甲'.
      const twice: DropdownSource = { Level: [{ Code: 'A', Value: '甲' }, { Code: 'B', Value: '乙' }, { Code: 'A', Value: '甲等' }] }
      const { rules } = convertOne({ FieldCode: 'Level', FieldDesc: '等级', InputWay: 'radio', Default: 'A' }, twice)
      expect(rules).toMatchObject({ label: '甲等', valueIndexArr: [2] })
    })

    it('has no options when the option lists lack the field', () => {
      // No option lists are passed at all, and the result is still an empty array rather than
      // undefined, even though the field has a default.
      expect(convertOne({ FieldCode: 'Sex', FieldDesc: '性别', InputWay: 'ComBoxEdit', Default: 1 }).list).toEqual([])
    })
  })

  it.each([
    ['1', '1'],
    [1, 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [true, 0],
  ])('a switch with default %s holds %s', (Default, value) => {
    // Only 1 and '1' count as on, and they keep the type they came in. Everything else in the
    // table becomes the number 0, including the text '0' and the boolean true, so an on switch may
    // hold text while an off one holds a number.
    const { rules } = convertOne({ FieldCode: 'IsMarried', FieldDesc: '已婚', InputWay: 'switch', Default })
    expect(rules.value).toBe(value)
    expect(rules.bindVal).toEqual([1, 0])
    expect(rules.errMess).toBe('')
  })

  describe('date-like fields', () => {
    it.each([
      ['DateEdit', 'date', 'CurrentDate'],
      ['DateTime', 'datetime', 'CurrentTime'],
      ['TimeEdit', 'time', 'CurrentTime'],
    ])('%s with %s is left for the engine to fill with now', (InputWay, type, Default) => {
      const item = convertOne({ FieldCode: 'When', FieldDesc: '时间', InputWay, Default })
      expect(item.type).toBe(type)
      // The words CurrentDate and CurrentTime never reach the value: they are turned into `curDay:
      // true` beside an empty value and label. `hasPid` belongs to the year-month kind, hence the
      // check that the key is absent.
      expect(item.rules).toMatchObject({ value: '', label: '', curDay: true, show: false, disabled: false, errMess: '时间不能为空' })
      expect(item.rules).not.toHaveProperty('hasPid')
    })

    it('keeps a given default as value and shown text', () => {
      // Any other default is taken unchanged for both value and label, and `curDay` is then false,
      // not missing.
      const { rules } = convertOne({ FieldCode: 'EndDate', FieldDesc: '结束日期', InputWay: 'date', Default: '2024/03/05' })
      expect(rules).toMatchObject({ value: '2024/03/05', label: '2024/03/05', curDay: false })
    })

    it('gives a year-month an empty shown text and the picker flag', () => {
      // A visible year-month gets the same rules as a force-hidden one but must not carry
      // `forceHide`. Here ReadOnly does the locking, and the word for today again ends up in
      // `curDay` instead of the value.
      const item = convertOne({ FieldCode: 'Period', FieldDesc: '期间', InputWay: 'year-month', Default: 'CurrentDate', ReadOnly: true })
      expect(item).not.toHaveProperty('forceHide')
      expect(item.rules).toEqual({
        name: 'Period',
        verify: true,
        value: '',
        label: '',
        hasPid: true,
        curDay: true,
        show: false,
        disabled: true,
        errMess: '期间不能为空',
      })
    })
  })

  describe('inputs', () => {
    it.each([
      ['MobilePhone', 'TextBox'],
      ['HomePhone', 'MemoEdit'],
      ['contactphoneNo', 'TextBox'],
      ['Phone', 'SpinEdit'],
    ])('%s (%s) becomes a phone input', (FieldCode, InputWay) => {
      // The field code decides over InputWay: containing "phone" in any case, at any position, is
      // enough, so even a MemoEdit or a SpinEdit becomes a phone input.
      expect(convertOne({ FieldCode, FieldDesc: '电话', InputWay }).type).toBe('phone')
    })

    it('keeps a choice whose code names a phone a choice', () => {
      // The phone rule covers input kinds only. Applied to a select as well, it would replace the
      // choice with a number field.
      expect(convertOne({ FieldCode: 'PhoneType', FieldDesc: '电话类型', InputWay: 'ComBoxEdit' }, { PhoneType: [] }).type).toBe('select')
    })

    it('keeps the now-words of a text field as its text', () => {
      // CurrentDate has a special meaning for date-like kinds alone. In a text input it is
      // ordinary content, and no `curDay` key may appear.
      const { rules } = convertOne({ FieldCode: 'Note', FieldDesc: '说明', InputWay: 'TextBox', Default: 'CurrentDate' })
      expect(rules.value).toBe('CurrentDate')
      expect(rules).not.toHaveProperty('curDay')
    })

    it.each([
      ['class(vnt-red)', 'vnt-red'],
      ['class()', ''],
      ['pro_Total([Price],[Qty])', ''],
      ['xclass(vnt-red)', ''],
      [undefined, ''],
    ])('takes the input class of the formula %s: "%s"', (FldFormulaExp, className) => {
      // The formula field doubles as a carrier for a style class. The form `class(...)` must start
      // the text, so 'xclass(vnt-red)' yields no class, and neither does a real formula such as
      // 'pro_Total(...)'. The raw text is passed on unchanged in every case, even when a class was
      // read from it.
      const item = convertOne({ FieldCode: 'Amount', FieldDesc: '金额', InputWay: 'SpinEdit', FldFormulaExp })
      expect(item.rules.class).toBe(className)
      expect(item.FldFormulaExp).toBe(FldFormulaExp)
    })

    it('builds no options for a checkbox and keeps its default as value', () => {
      // Options for Hobby are supplied, yet the item must have no `list` key. The default '1,2'
      // stays one text and is not split into an array.
      const item = convertOne({ FieldCode: 'Hobby', FieldDesc: '爱好', InputWay: 'checkbox', Default: '1,2' }, { Hobby: [{ Code: 1, Value: '读书' }] })
      expect(item.type).toBe('checkbox')
      expect(item).not.toHaveProperty('list')
      expect(item.rules.value).toBe('1,2')
      expect(convertOne({ FieldCode: 'Hobby', FieldDesc: '爱好', InputWay: 'checkbox' }).rules.value).toBe('')
    })

    it('shows a picture field as an image item', () => {
      expect(convertOne({ FieldCode: 'Photo', FieldDesc: '照片', InputWay: 'PictureEdit', Default: '/upload/a.png' })).toMatchObject({
        type: 'image',
        rules: { value: '/upload/a.png', errMess: '照片不能为空' },
      })
    })
  })

  describe('detail rows', () => {
    // `IdName` joins the field code and the row number, which keeps the names of several rows
    // apart when they are submitted together.
    const row: FieldDefinition[] = [
      { FieldCode: 'ItemName', IdName: 'ItemName_2', FieldDesc: '物品', InputWay: 'TextBox' },
      { FieldCode: 'Unit', IdName: 'Unit_2', FieldDesc: '单位', InputWay: 'ComBoxEdit', Default: 'pc' },
    ]
    // The options are keyed by the plain field code, not by 'Unit_2', so all rows can share one
    // list.
    const units: DropdownSource = { Unit: [{ Code: 'pc', Value: '个' }] }

    it('are named by field code and row number in the mode MpItem', () => {
      const items = formDataChange(row, units, 'MpItem')
      expect(items.map((item) => [item.id, item.rules.name])).toEqual([
        ['ItemName_2', 'ItemName_2'],
        ['Unit_2', 'Unit_2'],
      ])
      // Finding '个' proves that options are still looked up under 'Unit' although the item itself
      // is named 'Unit_2'.
      expect(items[1]?.rules.label).toBe('个')
    })

    it.each([undefined, 1, 'MpItemEducation', 'mpitem'])('are named by field code in the mode %s', (mode) => {
      // The mode has to match 'MpItem' exactly: a longer name that starts with it and a lower-case
      // spelling both leave the row number out, even though the definitions carry an `IdName`.
      expect(formDataChange(row, units, mode).map((item) => [item.id, item.rules.name])).toEqual([
        ['ItemName', 'ItemName'],
        ['Unit', 'Unit'],
      ])
    })
  })
})

describe('changeActiveFormValue', () => {
  // These items are created once, while the block is being collected, and the tests change them in
  // place. Each test uses items that no other test touches; reusing one would make results depend
  // on the order of the tests. The cast states that four definitions give four items, so both
  // lists must be kept in step.
  const [lookup, select, begin, reason] = formDataChange(
    [
      { FieldCode: 'NativePlace', FieldDesc: '籍贯', InputWay: 'OpenWindow', DataSource: 'LinkArea' },
      { FieldCode: 'Sex', FieldDesc: '性别', InputWay: 'ComBoxEdit' },
      { FieldCode: 'Birthday', FieldDesc: '出生日期', InputWay: 'DateEdit' },
      { FieldCode: 'Address', FieldDesc: '住址', InputWay: 'MemoEdit' },
    ],
    { Sex: [{ Code: 1, Value: '男' }, { Code: 2, Value: '女' }] },
  ) as [FormItem, FormItem, FormItem, FormItem]

  it('has a look-up resolve the value', () => {
    // `toBe` checks identity: the function changes the item it was given and returns that same
    // object, so references held elsewhere see the new value.
    expect(changeActiveFormValue(lookup, '110105')).toBe(lookup)
    expect(lookup.rules.value).toBe('110105')
    expect(lookup.rules.config).toMatchObject({ hasDefault: true, params: { InterCode: 'LinkArea', Filter: '110105', id: '' } })
    // The label must not show the raw code '110105'. This differs from converting a look-up with a
    // default, where the label starts out as the code.
    expect(lookup.rules.label).toBeUndefined()
  })

  it('chooses the option of that value, text matching number, and ignores a value no option has', () => {
    changeActiveFormValue(select, '2')
    // The value becomes the option's own number 2, not the text '2' that was passed in. Conversion
    // differs here, as it keeps a default in the type it was given.
    expect(select.rules).toMatchObject({ value: 2, label: '女' })
    // '男' is the shown text of an option, not its code, so nothing matches and the earlier choice
    // of 2 stays in place.
    changeActiveFormValue(select, '男')
    expect(select.rules).toMatchObject({ value: 2, label: '女' })
  })

  it('sets value and shown text of other kinds', () => {
    changeActiveFormValue(begin, '1990/03/07')
    changeActiveFormValue(reason, '北京市东城区')
    expect(begin.rules).toMatchObject({ value: '1990/03/07', label: '1990/03/07' })
    expect(reason.rules).toMatchObject({ value: '北京市东城区', label: '北京市东城区' })
  })

  it('gives a look-up written without settings the settings to resolve the value', () => {
    // The item has no `config` at all, as one written by hand may. The settings are created around
    // the new value, with no `InterCode` or `url` made up for it.
    const item: FormItem = { id: 'Dept', label: '部门', type: 'openwindow', rules: { name: 'Dept', value: '' } }
    changeActiveFormValue(item, 'D01')
    expect(item.rules.config).toEqual({ hasDefault: true, params: { Filter: 'D01', id: '' } })
  })
})
