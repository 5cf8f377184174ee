/**
 * The app's one in-memory state: the signed-in user and the records one page hands to the next.
 *
 * Several mutations share their name with the field they set (`menus`, `flowInfo`,
 * `autograph`, `enterParmas`, `clockPhoto`, `outClockPhoto`), which one Pinia store cannot
 * hold under one name. So the state keeps the field names, and every mutation is reached by
 * its name through `commit(name, payload)`; the mutations whose names are free are also
 * actions of their own (`login`, `loginOut`, `setUserKey`, `setRoles`, `saveNewsContent`,
 * `saveDiaryRemark`, `saveWelfare`). The actions `clockPhoto`, `outClockPhoto` and
 * `getCurrentUser` are reached through `dispatch(name, payload)`, `getCurrentUser` also directly.
 */
import { createPinia, defineStore } from 'pinia'
import { reactive, toRefs } from 'vue'
import { barAddB, barNoAddB, roleGranted } from '@/common/tabbar-lists'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { SignInReply } from '@/types/account'
import { api } from '@/util'
import { outcomeOf } from '@/util/page-call'
import { isRecord } from '@/util/record'
import type { MutationName, MutationPayloads, PayloadArgs, StoreState } from './types'

export type * from './types'

/** The store instance the app installs. */
export const pinia = createPinia()

/**
 * What the app starts at the first sign-in of the process (the role tabs, the map key). The
 * session layer registers it at start-up, so the store needs neither the session rules nor
 * the vendor's service.
 */
const firstSignInWork = new Set<() => void>()

/** Runs `work` at the first sign-in of the process; registering the same function twice runs it once. */
export function onFirstSignIn(work: () => void): void {
  firstSignInWork.add(work)
}

/** Removed at log-out; the trial's keys too, so its made-up name never reaches a real user. */
const SIGN_OUT_KEYS = ['isLogin', 'baseURL', 'Cookie', 'Visitor', 'fakerName'] as const

function initialState(): StoreState {
  return {
    userInfo: {},
    isLogin: false,
    appLaunch: false,
    Visitor: false,
    fakerName: '',
    clockPhoto: false,
    outClockPhoto: false,
    menus: [],
    flowInfo: {},
    newsContent: '',
    autograph: {},
    diaryRemark: '',
    welfare: {},
    enterParmas: {},
    tabAddB: undefined,
    tabBarList: barNoAddB,
  }
}

type Mutations = { [Name in MutationName]: (...payload: PayloadArgs<MutationPayloads[Name]>) => void }

/** Each action by name, with what it takes and what it returns. */
interface Actions {
  clockPhoto: (flag: boolean) => void
  outClockPhoto: (flag: boolean) => void
  getCurrentUser: () => Promise<SignInReply>
}

export const useStore = defineStore('main', () => {
  const state = reactive<StoreState>(initialState())

  const mutations: Mutations = {
    login(payload) {
      const signedIn = payload !== false
      if (signedIn) {
        if (!state.appLaunch) {
          state.appLaunch = true
          for (const work of firstSignInWork) work()
        }
        state.Visitor = Boolean(getStorageSync<boolean>('Visitor'))
        state.fakerName = getStorageSync<string>('fakerName')
        Object.assign(state.userInfo, payload)
        if (state.Visitor) state.userInfo.UserName = state.fakerName
      }
      state.isLogin = signedIn
      setStorageSync('isLogin', signedIn)
    },
    loginOut() {
      state.isLogin = false
      state.userInfo = {}
      state.Visitor = false
      state.fakerName = ''
      for (const key of SIGN_OUT_KEYS) removeStorageSync(key)
    },
    setUserKey(account) {
      state.userInfo.UserKey = account
      setStorageSync('UserKey', account)
    },
    setRoles(flag) {
      state.tabAddB = flag
      state.tabBarList = roleGranted(flag) ? barAddB : barNoAddB
    },
    clockPhoto(value) {
      state.clockPhoto = value
    },
    outClockPhoto(value) {
      state.outClockPhoto = value
    },
    menus(value) {
      state.menus = value
    },
    flowInfo(value) {
      state.flowInfo = value
    },
    autograph(value) {
      state.autograph = value
    },
    enterParmas(value) {
      state.enterParmas = value
    },
    saveNewsContent(value) {
      state.newsContent = value
    },
    saveDiaryRemark(value) {
      state.diaryRemark = value
    },
    saveWelfare(value) {
      state.welfare = value
    },
  }

  function commit<Name extends MutationName>(name: Name, ...payload: PayloadArgs<MutationPayloads[Name]>): void {
    ;(mutations[name] as (...args: PayloadArgs<MutationPayloads[Name]>) => void)(...payload)
  }

  /** The sign-in check: resolves with the server's reply, or with `success` false when it cannot be asked. */
  async function getCurrentUser(): Promise<SignInReply> {
    const outcome = await outcomeOf(api.isLogin({}, { custom: { showLoading: false } }))
    if (!outcome.ok) {
      mutations.login(false)
      return outcome.answered && isRecord(outcome.reply) ? (outcome.reply as SignInReply) : { success: false }
    }
    const reply = outcome.value
    mutations.login(reply.webUser ?? {})
    if (reply.webUser) setStorageSync('EmpID', reply.webUser.EmpID)
    return reply
  }

  const actions: Actions = {
    clockPhoto: (flag) => mutations.clockPhoto(flag),
    outClockPhoto: (flag) => mutations.outClockPhoto(flag),
    getCurrentUser,
  }

  function dispatch<Name extends keyof Actions>(name: Name, ...payload: Parameters<Actions[Name]>): ReturnType<Actions[Name]> {
    return (actions[name] as (...args: Parameters<Actions[Name]>) => ReturnType<Actions[Name]>)(...payload)
  }

  return {
    ...toRefs(state),
    commit,
    dispatch,
    getCurrentUser,
    login: mutations.login,
    loginOut: mutations.loginOut,
    setUserKey: mutations.setUserKey,
    setRoles: mutations.setRoles,
    saveNewsContent: mutations.saveNewsContent,
    saveDiaryRemark: mutations.saveDiaryRemark,
    saveWelfare: mutations.saveWelfare,
  }
})

export type Store = ReturnType<typeof useStore>

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useStore>
  }
}
