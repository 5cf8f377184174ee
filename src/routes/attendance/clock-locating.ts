/**
 * The clock-in page's locating cycle: a fix of the phone, its shift into GCJ-02, the place's
 * name from the map service, the check-in points and the range test, field mode, and the
 * re-location while the phone is out of range. It owns whether a punch may be made (`status`).
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { stopPullDownRefresh } from '@/platform/nav'
import { deviceLocation, errCodeOf } from '@/platform/location'
import { createMapService } from '@/platform/map'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { t } from '@/static/locale'
import type { CheckInPoint } from '@/types/attendance'
import { attendanceApi } from '@/util/api/attendance'
import { WGS84ToGCJ } from '@/util/geo'
import type { LatLng } from '@/util/geo'
import { NO_ADDRESS, readGeocoding } from '@/util/geocoding'
import type { AddressComponent } from '@/util/geocoding'
import { showMessage } from '@/util/message'
import { usePageCalls } from '@/util/page-call'
import { FIELD_MODE, firstPointInRange, IN_RANGE, LOCATING, locationFailureModal, offersFieldMode, OUT_OF_RANGE, RELOCATION_BOUND } from './locating-rules'
import type { PunchStatus } from './locating-rules'

/** The location method of a fix: the phone's own location service, the only one of the app. */
const DEVICE_METHOD = 3

/** Reverse geocoding: not answered yet, answered, failed. */
export type GeocodingStatus = 0 | 1 | 2

export interface LocatingHooks {
  /** Runs before every range test: the next punch is worked out afresh. */
  beforeRangeTest(): void
  /** Runs when the points are loaded in field mode. */
  enteredFieldMode(): void
}

export function useClockLocating(hooks: LocatingHooks) {
  /** The last fix in GCJ-02. */
  const position = shallowRef<LatLng>()
  const locationIsComplete = ref(false)
  /** 1 while a user-started attempt runs: the locating modal shows. */
  const getLocationStatus = ref(0)
  let retryUsed = false
  const timeClockStatus = ref(0)
  const place = reactive<AddressComponent>({ ...NO_ADDRESS })
  /** The fix the place was named for; a punch never names the place of another fix. */
  let placeFix: LatLng | undefined
  /** Why the last reverse geocoding failed; shown in the status line, never sent with a punch. */
  const geocodingFailure = ref('')
  const locateStatus = ref<GeocodingStatus>(0)
  const points = shallowRef<CheckInPoint[]>([])
  const outsideMode = ref(false)
  const ifOutside = ref(false)
  const status = ref<PunchStatus>(LOCATING)
  const clockAddress = ref('')
  /** The address of the point last found in range; goes with every punch. */
  const itemClokcAddress = ref('')
  let locateMs = 0
  let locateCurrentNum = 1
  /** The page's: a fix, a place or the points that come after the page was left change nothing, and no re-location runs. */
  const calls = usePageCalls()
  /** The place of the position held last. */
  const placeFound = calls.latest()
  /** The points for the mode chosen last. */
  const pointsFound = calls.latest()

  const mapService = createMapService(String(getStorageSync('mapKey')))

  /** The place as the status line and the popup name it. */
  const placeText = computed(() => geocodingFailure.value || place.street_number)

  const statusText = computed(() => {
    switch (status.value) {
      case IN_RANGE:
        return clockAddress.value
      case OUT_OF_RANGE:
        return `${t('dangQianBuZaiKaoQinFanWei')}：${placeText.value}${timeClockStatus.value}`
      case FIELD_MODE:
        return `${t('dangQianDingWei')}${placeText.value}${timeClockStatus.value}`
      default:
        return placeText.value ? `当前定位：${placeText.value}` : '定位中...'
    }
  })

  async function getLocation(userStarted = false): Promise<void> {
    if (getLocationStatus.value === 1) return
    if (userStarted) getLocationStatus.value = 1
    try {
      const fix = await getLatAndLng()
      locationIsComplete.value = true
      transformPos(fix)
    } catch {
      if (!retryUsed) {
        retryUsed = true
        // Skipped when this attempt was user-started: its mark is still set.
        void getLocation()
      }
    } finally {
      getLocationStatus.value = 0
      stopPullDownRefresh()
    }
  }

  async function getLatAndLng(): Promise<LatLng> {
    timeClockStatus.value = DEVICE_METHOD
    try {
      const { latitude, longitude } = await calls.settle(deviceLocation.getPosition({ highAccuracy: true }))
      return { lat: latitude, lng: longitude }
    } catch (error) {
      const errCode = errCodeOf(error)
      const { title, content } = locationFailureModal(errCode, {
        notice: t('tiShi'),
        error: t('cuoWuTiShi'),
        off: t('qingJianChaShiFouKaiQiLeDingWei'),
        refused: t('qingShouQuanDingWeiQuanXian'),
        other: () => '未获取位置权限',
      })
      void showModal({ title, content, showCancel: false })
      throw error
    }
  }

  function transformPos(fix: LatLng): void {
    const [lng, lat] = WGS84ToGCJ(fix.lng, fix.lat)
    position.value = { lat, lng }
    void getAddres()
    void getRecordAdd()
  }

  async function getAddres(): Promise<void> {
    const at = position.value
    if (!at) return
    let reply: unknown
    try {
      reply = await placeFound.settle(mapService.reverseGeocoder(at.lat, at.lng))
    } catch {
      return
    }
    locateStatus.value = 1
    const reading = readGeocoding(reply)
    switch (reading.kind) {
      case 'components':
        Object.assign(place, reading.components)
        placeFix = at
        geocodingFailure.value = ''
        locationIsComplete.value = true
        break
      case 'place':
        place.street_number = reading.place
        placeFix = at
        geocodingFailure.value = ''
        locationIsComplete.value = true
        break
      case 'failure':
        locateStatus.value = 2
        geocodingFailure.value = reading.message
        // The place held was named for an earlier fix: the employee is no longer there.
        if (placeFix !== at) {
          Object.assign(place, NO_ADDRESS)
          placeFix = undefined
        }
        break
      case 'nothing':
        break
    }
  }

  async function getRecordAdd(): Promise<void> {
    const outcome = await pointsFound.call(attendanceApi.getRecordAdd({}))
    if (!outcome.ok) return calls.report(outcome)
    points.value = Array.isArray(outcome.value.data) ? outcome.value.data : []
    if (offersFieldMode(points.value)) outsideMode.value = true
    if (ifOutside.value) {
      status.value = FIELD_MODE
      hooks.enteredFieldMode()
      return
    }
    hooks.beforeRangeTest()
    if (points.value.length === 0) return showMessage(t('daKaDianJingWeiDuYiChang'))
    getDistance()
  }

  function getDistance(): void {
    const found = position.value && firstPointInRange(points.value, position.value)
    if (found) {
      status.value = IN_RANGE
      clockAddress.value = `${t('yiJinRuKaoQinFanWei')}${found.Address}`
      itemClokcAddress.value = found.Address
      return
    }
    status.value = OUT_OF_RANGE
    if (locateMs !== 0 && !ifOutside.value && locateCurrentNum < RELOCATION_BOUND) {
      locateCurrentNum += 1
      calls.later(locateMs, () => void getLocation())
    }
  }

  /** The normal/field switch: the points and the place again, for the position already held. */
  function switchClockMode(): void {
    ifOutside.value = !ifOutside.value
    void getRecordAdd()
    void getAddres()
  }

  return {
    position,
    locationIsComplete,
    getLocationStatus,
    place,
    placeText,
    locateStatus,
    outsideMode,
    ifOutside,
    status,
    statusText,
    itemClokcAddress,
    getLocation,
    switchClockMode,
    /** Sets the interval of automatic re-locations, in ms (0: none). */
    setLocateMs(ms: number) {
      locateMs = ms
    },
  }
}
