/**
 * The map service: the place at a position (reverse geocoding), asked of the web service at
 * the setting `VITE_MAP_URL` with the company's map key. Positions are GCJ-02, the datum of
 * the service. The reply is handed back as the service wrote it (its JSON, or its text when
 * it is none); only a request that gets no answer rejects.
 */
import { config } from '@/config'
import { getText } from './request'

export interface MapService {
  /** The service's reply about the place at latitude, longitude. */
  reverseGeocoder(latitude: number, longitude: number): Promise<unknown>
}

function body(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** A map service that asks with `key`. */
export function createMapService(key: string): MapService {
  return {
    async reverseGeocoder(latitude, longitude) {
      const url = new URL(config.mapUrl)
      url.searchParams.set('location', `${latitude},${longitude}`)
      url.searchParams.set('key', key)
      const { data } = await getText(url.href)
      return body(data)
    },
  }
}
