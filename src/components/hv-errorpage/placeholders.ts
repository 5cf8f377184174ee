/**
 * The seven placeholders of `hv-errorpage`: a picture and the key of its text. Each picture
 * stays a file of its own, so a page loads only the one it shows.
 */
import error1 from '@/static/common/images/errorpage/error-1.svg?no-inline'
import error2 from '@/static/common/images/errorpage/error-2.svg?no-inline'
import error3 from '@/static/common/images/errorpage/error-3.svg?no-inline'
import error4 from '@/static/common/images/errorpage/error-4.svg?no-inline'
import error5 from '@/static/common/images/errorpage/error-5.svg?no-inline'
import error6 from '@/static/common/images/errorpage/error-6.svg?no-inline'
import error7 from '@/static/common/images/errorpage/error-7.svg?no-inline'

export interface Placeholder {
  picture: string
  textKey: string
}

const placeholders: Readonly<Record<number, Placeholder>> = {
  1: { picture: error1, textKey: 'wangLuoYiChangQingShuaXinZhongShi' },
  2: { picture: error2, textKey: 'dangTianWuDaKaJiLu' },
  3: { picture: error3, textKey: 'muQianMeiYouWangLuoQingJianChaWangLuo' },
  4: { picture: error4, textKey: 'zanWuDingDanJiLu' },
  5: { picture: error5, textKey: 'baoQianNinFangWenDeYeMianBuCunZai' },
  6: { picture: error6, textKey: 'shuJuJiaZaiShiBai' },
  7: { picture: error7, textKey: 'zanWuSouSuoJieGuo' },
}

/** The placeholder of a type given as a number or a digit text; none outside 1 to 7. */
export function placeholderOf(type: number | string): Placeholder | undefined {
  const kind = Number(type)
  return Number.isInteger(kind) ? placeholders[kind] : undefined
}
