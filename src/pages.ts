/**
 * The page table: every route of the app in its package, with its flags and window
 * settings; the tab bar; the app-wide settings the page stack starts with.
 */
import { config } from './config'
import type { AppLocale } from './static/locale'

export type TextStyle = 'white' | 'black'

/**
 * A route as the rest of the app reads it, computed from `packages` and not written by hand. The
 * status-bar colour is the one window setting that is required, because building `routes` always
 * fills it in; the optional flags are simply absent where a page does not set them.
 */
export interface RouteEntry {
  /** "/" + package root + "/" + page name; for the main package "/" + the page's path. */
  path: string
  /** Package root ('pages/other', 'workFlow'...); '' for the main package. */
  package: string
  /** "%key%" (a locale key), a fixed text, or ''; absent on the guide pages. */
  title?: string
  /** Going back from this page leaves the app. */
  isQuit?: boolean
  /**
   * Marks the pages the tab bar points at. It does not place them in the bar: `tabBar.list` must
   * name the same pages.
   */
  isTabBar?: boolean
  /** Rendered natively from a page bundle of its own. */
  isNVue?: boolean
  /** Colour of the status-bar text. */
  navigationBarTextStyle: TextStyle
  /**
   * Absent on most pages and explicitly false on the meeting pages, so code that compares with
   * false or undefined treats the two differently.
   */
  enablePullDownRefresh?: boolean
  /** false: the page has no platform title view at all. */
  titleNView?: false
}

/**
 * The settings a page may pass as flags. `path` and `package` are left out because they are
 * derived from the package, and `title` because it is an argument of its own to `page`. `Partial`
 * makes the status-bar colour optional here, so that the package's colour can apply.
 */
type PageFlags = Partial<Omit<RouteEntry, 'path' | 'package' | 'title'>>

/** A page as its package lists it: its name within the package and what differs from the defaults. */
export interface PackagePage extends PageFlags {
  /**
   * May contain slashes: 'helperWork/helperClock' in 'entryApply' becomes
   * '/entryApply/helperWork/helperClock'. In the main package it is the whole path, such as
   * 'pages/index/index'.
   */
  name: string
  title?: string
}

/**
 * A group of pages under one root. The root is written without slashes at either end, since
 * building the path adds them. A page's colour is its own if set, otherwise the package's,
 * otherwise white.
 */
export interface PagePackage {
  /** '' for the main package. */
  root: string
  /** Status-bar text of the package's pages that do not set their own; white when absent. */
  navigationBarTextStyle?: TextStyle
  /**
   * The order carries over into `routes`.
   */
  pages: readonly PackagePage[]
}

/**
 * Builds the marked form that `resolveTitle` recognises: key('title') gives '%index.title%'. Tab
 * bar texts must not use it, as they are translated directly and hold the bare key 'index.title'.
 */
const key = (name: string): string => `%index.${name}%`

/**
 * Makes one table entry. Without a title the property is left out instead of being set to
 * undefined, so `'title' in route` tells a page with no title from one whose title is ''. To give
 * flags to an untitled page, undefined has to be passed in the title's place.
 */
function page(name: string, title?: string, flags: PageFlags = {}): PackagePage {
  return title === undefined ? { name, ...flags } : { name, title, ...flags }
}

/**
 * Tab pages are the ends of the back path, so both flags go together. The loading page sets
 * `isQuit` by itself because it quits the app but is no tab.
 */
const TAB = { isQuit: true, isTabBar: true } as const
const PULL = { enablePullDownRefresh: true } as const
/**
 * `as const` keeps the type 'black'; without it the value would widen to string and not fit
 * `TextStyle`. Only single pages need this, as packages that are black throughout set the colour
 * on the package.
 */
const BLACK = { navigationBarTextStyle: 'black' } as const
/**
 * Says nothing about colour: '/cost/single' adds `BLACK` to it, while the other two native pages
 * stay white.
 */
const NATIVE = { isNVue: true } as const

/**
 * The source of all routes. The main package comes first and begins with the loading page, because
 * the first route has to be the entry page. A page name must be unique within its package: two
 * equal paths would both stay in `routes`, but only the later one could be found by path. Titles
 * are either locale keys made with `key` or fixed texts, which are shown unchanged in every
 * language.
 */
export const packages: readonly PagePackage[] = [
  {
    root: '',
    pages: [
      page('pages/loading/loading', '', { isQuit: true, titleNView: false, ...BLACK }),
      page('pages/index/index', key('title'), TAB),
      page('pages/center/index', key('personcenter'), TAB),
      page('pages/center/personInfo', key('personinfo')),
      page('pages/center/InfoList', key('personinfo')),
      page('pages/center/infoDetail', key('personinfo')),
      page('pages/center/feedback', '意见反馈'),
      page('pages/center/optionback', '我要反馈'),
      page('pages/center/optionDetail', '反馈详情'),
      page('pages/addressBook/index', key('addressBook'), TAB),
      page('pages/addressBook/organization', key('zuhzi')),
      page('pages/addressBook/person360', key('yuangong360')),
      page('pages/chartReport/index', key('chartReport'), TAB),
      page('pages/login/login', key('denglu')),
      page('pages/login/forget', key('xiugaimima')),
      page('pages/login/forget_1', key('wangjimima')),
      page('pages/login/register', '注册'),
      page('pages/login/logoff', '注销'),
    ],
  },
  {
    root: 'pages/other',
    pages: [page('download', '附件下载'), page('vistisedSign', '来访确认')],
  },
  {
    root: 'shiftSetting',
    pages: [
      page('index', key('paibanguanli')),
      page('choseEmp', key('xuanzerenyuan')),
      page('choseShift', key('paibanshezhi')),
      page('shift', key('banzhi')),
    ],
  },
  {
    root: 'oltrain',
    pages: [
      page('index', key('zaixianxuexi')),
      page('mycourse', key('wodekecheng')),
      page('courseList', key('kechengxinxi')),
      page('couresdetail', key('kechengxiangqing')),
      page('myTest', key('wodekaoshi')),
      page('testInfo', key('zaixiankaoshi')),
      page('testPage', key('kaoshiye')),
      page('certificate', key('kaoshiye')),
    ],
  },
  {
    root: 'welfare',
    pages: [
      page('welfareList', key('fulipin'), { ...PULL, ...BLACK }),
      page('welfareOrderList', key('dingdan'), { ...PULL, ...BLACK }),
      page('welfareDetails', key('xiangqing')),
      page('welfareAddr', key('dizhi')),
      page('welfareAddrList', key('shouhuodizhi')),
      page('welfareNumsChoose', key('xiangqing')),
      page('welfareOrderSure', key('querendingdan')),
    ],
  },
  {
    root: 'orderMeal',
    pages: [
      page('orderMeal', key('wodedingcan')),
      page('orderConfirm', key('dingdanqueren')),
      page('orderDetails', key('dingdanxiangqing')),
      page('orderList', key('dingdanjilu')),
      page('weeklyMenu', key('yizhoucaidan')),
    ],
  },
  {
    root: 'cost',
    pages: [
      page('single', key('shuidianfei'), { ...NATIVE, ...BLACK }),
      page('waterAndElectricity', key('feiyongguanli')),
      page('setting', key('shuidianfeishezhi'), NATIVE),
      page('edit', key('shuidianfeiluru'), NATIVE),
    ],
  },
  { root: 'autograph', pages: [page('autograph', key('qianming'))] },
  {
    root: 'projectServices',
    pages: [
      page('Index', key('xiangmufuwu')),
      page('signType', key('xiangmufuwu')),
      page('dataAnalysis', key('xiangmufuwu')),
      page('servicesDetail', key('fuwudanxiangqing')),
      page('serviceSign', key('fuwudanqianming')),
      page('AddProService', key('xinzengfuwudan')),
    ],
  },
  {
    root: 'salary',
    pages: [
      page('salaries', key('gongzitiao')),
      page('salarySign', key('xinziqianming')),
      page('KWQX', key('xinziqueren')),
    ],
  },
  {
    root: 'attendanceMonthly',
    pages: [page('monthly', key('kaoqinyuebao')), page('monthlySign', key('yuebaoqianming'))],
  },
  { root: 'faceCollection', pages: [page('index', '人脸采集')] },
  {
    root: 'hiresManagement',
    pages: [
      page('index', '招聘管理'),
      page('personDetail', '人员详情'),
      page('postDetail', '岗位详情'),
      page('personPage', '候选人员'),
      page('postPage', '招聘岗位'),
      page('datePage', '面试日程'),
      page('interviewDetail', '面试详情'),
      page('evaluatePage', '面试评价'),
    ],
  },
  {
    root: 'entryApply',
    pages: [
      page('entryIndex', key('xinxidengji')),
      page('upIDcard', key('shenfenzhengshangchuan')),
      page('entryApplyForm', key('ziliaotianxie')),
      page('helperWork/helperWork', '帮工征集'),
      page('helperWork/bindPersonInfo', '帮工信息绑定'),
      page('helperWork/helperClock', '帮工考勤'),
      page('helperWork/confirmHelperWork', '帮工确认'),
    ],
  },
  { root: 'socialSecurity', pages: [page('mySocialSecurity', key('wodeshebao'))] },
  {
    root: 'pages/guide',
    navigationBarTextStyle: 'black',
    pages: [
      page('index'),
      page('postInfo'),
      page('officeSupplies'),
      page('enterpriseCulture'),
      page('materialItem'),
    ],
  },
  {
    root: 'visitorAppoint',
    pages: [
      page('index', key('fangkeyuyue'), PULL),
      page('visitorAppoint', key('fangkeyuyuexq')),
      page('visBooking', '预约登记'),
    ],
  },
  { root: 'infos', pages: [page('index', key('xiaoxi'))] },
  {
    root: 'selfInquire',
    pages: [page('selfInquire', key('zizhuchaxun')), page('selfInquireDetails', key('zizhuchaxun'))],
  },
  {
    root: 'scanCodeEat',
    pages: [
      page('scanCode', '扫码就餐'),
      page('eatRecord', '就餐记录'),
      page('scanCodeInfo', '扫码信息'),
      page('scanCodeConfirm', '扫码确认'),
    ],
  },
  {
    root: 'attendance',
    pages: [
      page('index', key('kaoqindaka'), PULL),
      page('attApply', key('shenqing')),
      page('attStatistics', key('kaoqintongji')),
      page('attRules', key('kaoqinguize')),
      page('attSetting', '打卡设置'),
    ],
  },
  {
    root: 'announcement',
    navigationBarTextStyle: 'black',
    pages: [
      page('release', key('gonggaofabu')),
      page('announcementList', key('gonggaoliebiao')),
      page('releaseRange', key('fabufanwei')),
      page('announcementDetail', key('gonggaoxiangqing')),
    ],
  },
  { root: 'accumulationfund', pages: [page('accumulationFund', key('wodegongjijin'), PULL)] },
  {
    root: 'deptAchievements',
    navigationBarTextStyle: 'black',
    pages: [
      page('index', '部门绩效'),
      page('indexComplete', '部门绩效'),
      page('myDept', '团队绩效'),
      page('myDeptAchievements', '我的团队绩效'),
      page('deptDetails', '考核详情'),
    ],
  },
  {
    root: 'achievements',
    navigationBarTextStyle: 'black',
    pages: [
      page('index', key('wodejixiao')),
      page('appraisalForm', '绩效考核表'),
      page('appraisalFormDetail', '考核详情'),
      page('reject', '退回'),
      page('approve', '同意'),
      page('sign', '签名'),
      page('complaint', '申诉'),
      page('viewForm', '绩效面谈'),
      page('viewDetail', '绩效面谈'),
    ],
  },
  {
    root: 'workFlow',
    pages: [
      page('flowList', key('faqiliebiao')),
      page('flowListCheck', key('chaxunliebiao'), PULL),
      page('flowDetails', key('xiangqing')),
      page('workFlow', key('liucheng')),
      page('internalFlow', key('neizhiliucheng')),
      page('attachment', key('fujianyulan')),
      page('flowConfirm', key('xuanzeshenpiren')),
    ],
  },
  {
    root: 'diary',
    pages: [
      page('diary', key('gongzuohuibao')),
      page('diaryList', key('gongzuohuibao')),
      page('diaryStatList', key('weixietongji')),
      page('diaryIndex', key('gongzuohuibao')),
      page('diaryNoWriteList', key('weixietongji')),
      page('diaryEdit', key('gongzuohuibao')),
      page('chosePerson', key('gongzuohuibao')),
      page('readInfo', key('gongzuohuibao')),
    ],
  },
  { root: 'managerQuery', pages: [page('index', key('guanlizhechaxun'))] },
  {
    root: 'pages/message',
    pages: [page('index', '通知'), page('chat', '聊天'), page('noticeDetail', '通知详情')],
  },
  {
    root: 'pages/meeting',
    navigationBarTextStyle: 'black',
    pages: [
      page('manageIndex', '', { enablePullDownRefresh: false }),
      page('meetingEdit', '', { enablePullDownRefresh: false }),
      page('reservationManage', '', { enablePullDownRefresh: false }),
      page('registration', '', { enablePullDownRefresh: false }),
      page('registerEdit', '', { enablePullDownRefresh: false }),
      page('registerHistory', '', { enablePullDownRefresh: false }),
    ],
  },
]

/** Every route, in table order; the first is the entry page. */
export const routes: readonly RouteEntry[] = packages.flatMap(({ root, navigationBarTextStyle = 'white', pages }) =>
  pages.map(({ name, navigationBarTextStyle: own, ...rest }) => ({
    path: root === '' ? `/${name}` : `/${root}/${name}`,
    package: root,
    ...rest,
    navigationBarTextStyle: own ?? navigationBarTextStyle,
  })),
)

/**
 * Built once when the module loads, from the same objects that `routes` holds. Its keys are full
 * paths with the leading slash, the form `findRoute` brings its argument into.
 */
const routesByPath = new Map(routes.map((route) => [route.path, route]))

/** The route of an exact path; the leading slash may be left out, as in `entryPagePath` and the tab bar. */
export function findRoute(path: string): RouteEntry | undefined {
  // 'pages/loading/loading' is looked up as '/pages/loading/loading'. Nothing else is normalised,
  // so '/attendance/index?params=1' and '/attendance/index/' give undefined; a caller has to
  // remove the query first. An empty path becomes '/', which is no route either.
  return routesByPath.get(path.startsWith('/') ? path : `/${path}`)
}

/**
 * Written without the leading slash, unlike `path` in the table. It repeats the first page of
 * `packages` by hand, so the two have to be changed together.
 */
export const entryPagePath = 'pages/loading/loading'

/**
 * One entry of the tab bar. It refers to its page by path only, so a renamed page has to be
 * renamed here as well, or `findRoute` no longer finds it.
 */
export interface TabBarItem {
  /** Route without the leading slash. */
  pagePath: string
  /** Locale key of the item's text. */
  text: string
  /**
   * Relative, without a leading slash, like the `images` folder it is built from.
   */
  iconPath: string
  selectedIconPath: string
  /** false: hidden until the server allows the tab. */
  visible?: boolean
}

/**
 * Shared start of the tab pictures' paths; it has no slash at the end, so the templates below add
 * one.
 */
const images = 'static/common/images'

/**
 * The order of `list` is the order of the tabs and differs from the page table, where the center
 * page comes second. The address book and the reports, items 1 and 2 counted from 0, start hidden,
 * which leaves the home and center tabs. `satisfies` checks the items against `TabBarItem` without
 * widening their type to it.
 */
export const tabBar = {
  color: '#909399',
  selectedColor: '#1294F3',
  backgroundColor: '#ffffff',
  height: '55px',
  iconWidth: '26px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: 'index.title',
      iconPath: `${images}/home-icon.jpg`,
      selectedIconPath: `${images}/home-select.jpg`,
    },
    {
      pagePath: 'pages/addressBook/index',
      text: 'index.addressBook',
      iconPath: `${images}/list-icon.png`,
      selectedIconPath: `${images}/list-select-icon.png`,
      visible: false,
    },
    {
      pagePath: 'pages/chartReport/index',
      text: 'index.chartReport',
      iconPath: `${images}/chart-tab.png`,
      selectedIconPath: `${images}/chart-tab-s.png`,
      visible: false,
    },
    {
      pagePath: 'pages/center/index',
      text: 'index.mine',
      iconPath: `${images}/my-icon.jpg`,
      selectedIconPath: `${images}/my-select-icon.jpg`,
    },
  ] satisfies readonly TabBarItem[],
} as const

/**
 * Declared apart with its type, so a name that is no `AppLocale` fails to compile; written
 * directly in `appConfig` it would be an unchecked string.
 */
const fallbackLocale: AppLocale = 'zh-Hans'

/**
 * The settings that belong to no single page. The black status-bar text here is not the default of
 * the page table: a page whose package sets no colour becomes white when `routes` is built. The
 * title is a "%key%" text and needs `resolveTitle` before it is shown. All four time-outs take the
 * one value in `config`, 60000, so they change together.
 */
export const appConfig = {
  name: 'Vantiro',
  entryPagePath,
  globalStyle: {
    navigationBarTitleText: key('vnt'),
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    /** No platform navigation bar: every page draws its own. */
    navigationStyle: 'custom',
  },
  networkTimeout: {
    request: config.networkTimeout,
    connectSocket: config.networkTimeout,
    uploadFile: config.networkTimeout,
    downloadFile: config.networkTimeout,
  },
  fallbackLocale,
  darkmode: false,
  /** The launch screen stays up until the entry page has rendered; no timer closes it. */
  splashscreen: { closeAfterFirstRender: true },
} as const

/**
 * Matches only when the whole title is enclosed in percent signs with at least one character
 * between them. '%index.title%' yields 'index.title', while '50%' or '%%' remains a fixed text.
 * Without the global flag, `exec` keeps no position between calls, so the shared pattern can be
 * reused.
 */
const KEY_TITLE = /^%(.+)%$/

/** The title as shown: a "%key%" title is translated, a fixed text stays, no title is ''. */
export function resolveTitle(entry: Pick<RouteEntry, 'title'>, translate: (key: string) => string): string {
  // Only an absent title is replaced; '' passes through and ends as '' too, so both kinds of
  // untitled page look the same when shown.
  const title = entry.title ?? ''
  // `exec` returns null for a fixed text, and the optional access turns that into undefined:
  // '%index.title%' gives 'index.title', '意见反馈' gives undefined.
  const titleKey = KEY_TITLE.exec(title)?.[1]
  // A key without a translation is left to `translate`; the app's own function returns the key, so
  // the visitor detail page shows 'index.fangkeyuyuexq'.
  return titleKey === undefined ? title : translate(titleKey)
}
