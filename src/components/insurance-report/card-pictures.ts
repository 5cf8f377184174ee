/** The pictures of the insurance cards, by the name their look gives. */
import type { CardPicture } from '@/util/insurance-report'
import gongjijin from '@/static/common/images/insurance/gongjijin.svg'
import gongshang from '@/static/common/images/insurance/gongshang.svg'
import shengyu from '@/static/common/images/insurance/shengyu.svg'
import shiye from '@/static/common/images/insurance/shiye.svg'
import yanglao from '@/static/common/images/insurance/yanglao.svg'
import yiliao from '@/static/common/images/insurance/yiliao.svg'

export const CARD_PICTURES: Readonly<Record<CardPicture, string>> = { gongjijin, gongshang, shengyu, shiye, yanglao, yiliao }
