/**
 * What the publish-range page sends: the checks before it, the saved announcement in the
 * server's field order, and the address of the preview.
 */
import type { AnnouncementSave, AnnouncementUpload } from '@/types/workflow'

/** What the user set on the page, read from its forms. */
export interface RangeChoice {
  Title: string
  NotifyTypeID: string
  /** The range key: "1" the whole company, "2" the custom audience. */
  DistributeRange: string
  DeptIDs: string
  PositionIDs: string
  UserIDs: string
}

/** The translation key of the first missing field, in the order the user is told: title, type, range. */
export function missingField(choice: Pick<RangeChoice, 'Title' | 'NotifyTypeID' | 'DistributeRange'>): string | undefined {
  if (choice.Title === '') return 'qingTianXieBiaoTi'
  if (choice.NotifyTypeID === '') return 'qingXuanZeGongGaoLeiXing'
  if (choice.DistributeRange === '') return 'qingXuanZeFaBuFanWei'
  return undefined
}

/**
 * The new announcement as `postAdd` posts it. The audience lists go as they stand, also for
 * the whole company; roles are offered by no control and stay empty. `FileList` is there only
 * when files were chosen.
 */
export function announcementSave(choice: RangeChoice, NoticeContent: string, files: readonly AnnouncementUpload[]): AnnouncementSave {
  const save: AnnouncementSave = {
    ReceiptCode: 'Notify02',
    AppCode: 'Notify02',
    MstInterCode: 'Mst',
    EditType: '0',
    Mst: {
      ID: '',
      Status: 1,
      Title: choice.Title,
      NotifyTypeID: choice.NotifyTypeID,
      DistributeRange: choice.DistributeRange,
      DeptIDs: choice.DeptIDs,
      RoleIDs: '',
      PositionIDs: choice.PositionIDs,
      UserIDs: choice.UserIDs,
      NoticeContent,
    },
  }
  if (files.length > 0) save.FileList = [...files]
  return save
}

/** The detail page in preview mode, for the title typed so far and its author. */
export function previewUrl(Title: string, Name: string): string {
  return `/announcement/announcementDetail?preview=${encodeURIComponent(JSON.stringify({ Title, Name }))}`
}
