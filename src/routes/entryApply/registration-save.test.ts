/*
 * Follows a save through its stages: form items are copied with shortened names, the copies are
 * turned into the request body, and the uploads are planned against the saved number. The
 * functions return plain data, so the cases compare whole results and send nothing. The same
 * registration ID decides between adding and changing, both in the action name and in the body.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { groupForSave, plannedUploads, rowForSave, saveAction, saveBody, uploadFields } from './registration-save'

/**
 * The extra fields are spread last, so a given rules object replaces the default one whole and
 * must repeat name and value.
 */
const item = (id: string, value: string, extra: Partial<FormItem> = {}): FormItem => ({ id, label: id, type: 'text', rules: { name: id, value }, ...extra })

describe('the copies the checks read', () => {
  it('cuts names at the first underscore and sends a picked row picture as its data address', () => {
    const picked = item('Cert_Pic_1', 'blob:x', { type: 'image', rules: { name: 'Cert_Pic_1', value: 'blob:x', base64: 'data:image/jpeg;base64,AA' } })
    const held = item('Scan', 'https://hr.example.com/scan.png', { type: 'image' })
    const copy = rowForSave([item('Leave_W', '到期'), picked, held])
    expect(copy.map((entry) => [entry.id, entry.rules.name, entry.rules.value])).toEqual([
      ['Leave', 'Leave', '到期'],
      ['Cert', 'Cert', 'data:image/jpeg;base64,AA'],
      ['Scan', 'Scan', 'https://hr.example.com/scan.png'],
    ])
    // The form still shows the source item, so the cut name and the data address may land only on
    // the copy, whose rules are a separate object.
    expect(picked.id).toBe('Cert_Pic_1')
  })

  it('leaves an empty choice of a group empty', () => {
    const choice = item('Relation_G', '', { type: 'select', list: [{ label: '父母', value: '1' }] })
    expect(groupForSave([choice])[0].rules).toMatchObject({ name: 'Relation', value: '' })
  })
})

describe('the save body', () => {
  // saveBody does not cut names itself: Home_Tel goes through whole, while group and module rows
  // are expected to be cut beforehand, as Contact is here.
  const main = [item('Name', '林晓'), item('Home_Tel', '0571')]
  const groups = [[item('Contact', '林海')]]
  const modules = [{ key: 'WorkExperience' as const, rows: [[item('CompanyName', '云帆')]] }]
  const record = { Source: 'campus', Uid: '88', QRCodeType: '1' }

  it('adds a new registration without ID or EmpID, the main form’s names kept whole', () => {
    const body = saveBody({ mstInterCode: 'Mp1', modules, main, groups, entity: {}, record })
    expect(saveAction({})).toBe('Add')
    expect(body).toEqual({
      ReceiptCode: 'HIRE940',
      AppCode: 'HIRE940',
      MstInterCode: 'Mp1',
      Work: [{ CompanyName: '云帆', ItemInterCodes: 'MpItemWork' }],
      Mp1: { Name: '林晓', Home_Tel: '0571', Contact: '林海', Source: 'campus', Uid: '88', QRCodeType: '1' },
    })
  })

  it('changes a held registration: its fields under the form’s, ID and EmpID on the record and every row', () => {
    // The form is laid over the held fields: Name changes to 林晓, while Height, which no form item
    // carries, survives as 178. Leaving the entity out of the merge would drop such fields from
    // the save.
    const entity = { ID: 5001, Name: '周雨桐', Height: 178 }
    const body = saveBody({ mstInterCode: 'Mp', modules, main, groups, entity, record: {} })
    expect(saveAction(entity)).toBe('Edit')
    expect(body.Work).toEqual([{ CompanyName: '云帆', ItemInterCodes: 'MpItemWork', EmpID: 5001 }])
    // toEqual treats an undefined property like a missing one, so the last three entries only show
    // that the empty record supplies no values.
    expect(body.Mp).toEqual({ ID: 5001, EmpID: 5001, Name: '林晓', Height: 178, Home_Tel: '0571', Contact: '林海', Source: undefined, Uid: undefined, QRCodeType: undefined })
  })
})

describe('the uploads of a save', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
  const cards = { front: file('front.jpg'), back: file('back.jpg') }

  it.each([
    ['1', 'PSN940'],
    ['2', 'HIRE940'],
    [undefined, 'HIRE940'],
  ])('QR code type %j files under %s', (QRCodeType, code) => {
    // OriNo is sent as text although 5101 came in as a number, whereas OriSNo stays the number 0.
    expect(uploadFields({ QRCodeType }, 5101)).toEqual([
      ['ReceiptCode', code],
      ['AppCode', code],
      ['InterCode', 'Mst'],
      ['QRCodeType', QRCodeType ?? ''],
      ['OriNo', '5101'],
      ['OriSNo', 0],
    ])
  })

  it('sends the card, signature, attachments and photo in order, each under its part names', () => {
    const planned = plannedUploads({ record: { QRCodeType: '1', sign: '1' }, oriNo: 1, cards, signature: file('sig.png'), attachmentsWanted: true, attachments: [file('a.jpg'), file('b.jpg')], photo: file('me.jpg') })
    expect(planned.map(({ kind, path, files }) => [kind, path, files.map((part) => part.name)])).toEqual([
      ['idCard', 'AppAttachment/Upload', ['files', 'files']],
      ['signature', 'app/HIRE940Upload', ['files[]']],
      ['attachments', 'AppAttachment/Upload', ['files[0]', 'files[1]']],
      ['photo', 'app/HIRE940Upload', ['files[]']],
    ])
    // AttachmentType goes in front of the shared fields for the signature alone. The photo uses
    // the same path without it.
    expect(planned[1].fields).toEqual([['AttachmentType', 2], ...uploadFields({ QRCodeType: '1' }, 1)])
  })

  it.each([
    ['another QR code type', { record: { QRCodeType: '2', sign: '1' } }],
    ['one card side', { cards: { front: cards.front } }],
    ['no signature drawn', { signature: undefined }],
    ['no signature asked', { record: { QRCodeType: '1' } }],
    ['no attachments asked', { attachmentsWanted: false }],
    ['no photo', { photo: undefined }],
  ])('leaves out what %s leaves nothing for', (_case, change) => {
    // Four uploads are planned from this input, and each case removes the condition of exactly
    // one, leaving three. The spread is shallow, so a changed record must restate what the other
    // upload needs: type 2 keeps sign, and the unsigned record keeps type 1.
    const full = { record: { QRCodeType: '1', sign: '1' }, oriNo: 1, cards, signature: file('sig.png'), attachmentsWanted: true, attachments: [file('a.jpg')], photo: file('me.jpg') }
    expect(plannedUploads({ ...full, ...change }).length).toBe(3)
  })
})
