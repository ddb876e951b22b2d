import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/settings/env', async (original) => {
  const env = await original<typeof import('@/settings/env')>()
  return { ...env, settings: { ...env.settings, mapUrl: 'https://maps.example.com/', mapKey: 'k1' } }
})

import MapView from './MapView.vue'

describe('MapView', () => {
  it("should show the service's picture of the position, with its marker when asked", () => {
    const w = mount(MapView, { props: { latitude: '30.281432', longitude: '120.132875', marker: true } })
    const src = new URL(w.get('[data-test="map-picture"]').attributes('src')!)
    expect(src.origin + src.pathname).toBe('https://maps.example.com/v3/staticmap')
    expect(src.searchParams.get('location')).toBe('120.132875,30.281432')
    expect(src.searchParams.get('markers')).toBe('mid,,A:120.132875,30.281432')
    expect(src.searchParams.get('key')).toBe('k1')
  })

  it('should show no picture before there is a position', () => {
    const w = mount(MapView, { props: { latitude: '', longitude: '' } })
    expect(w.find('[data-test="map-picture"]').exists()).toBe(false)
  })
})
