/*
 * Mounts HoursSelect already open and talks to the Vant Picker inside it: reads the columns and
 * preselection it is given, and emits its events in place of a user. The results are read back as
 * the events HoursSelect emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import HoursSelect from './HoursSelect.vue'

function open(props: Record<string, unknown> = {}) {
  return mount(HoursSelect, { props: { value: true, ...props } })
}

/**
 * Only selectedValues is filled in, so the time has to be built from those.
 */
function confirmAt(w: ReturnType<typeof open>, hour: string, minute: string) {
  w.findComponent(Picker).vm.$emit('confirm', {
    selectedValues: [hour, minute],
    selectedOptions: [],
    selectedIndexes: [],
  })
}

describe('HoursSelect', () => {
  it('should offer two-digit hours 00 to 23 and minutes 00 to 59', () => {
    const columns = open().findComponent(Picker).props('columns') as Array<Array<{ text: string }>>
    expect(columns.map((c) => c.length)).toEqual([24, 60])
    expect([columns[0][0].text, columns[0][23].text, columns[1][5].text]).toEqual(['00', '23', '05'])
  })

  it.each([
    ['08', '05', '08:05'],
    ['23', '59', '23:59'],
  ])('should emit %s:%s on confirm and close', (hour, minute, time) => {
    const w = open()
    confirmAt(w, hour, minute)
    expect(w.emitted('confirm')).toEqual([[time]])
    expect(w.emitted('showChange')).toEqual([[false]])
  })

  it('should move the preselection whenever defaultval changes', async () => {
    const w = open({ defaultval: '07:15' })
    const picker = () => w.findComponent(Picker).props('modelValue')
    // The value present at mount does not preselect anything; only a later change does.
    expect(picker()).toEqual([])
    await w.setProps({ defaultval: '18:30' })
    expect(picker()).toEqual(['18', '30'])
    await w.setProps({ defaultval: '8:45' })
    // With the one-digit hour 8 the hour column stays at 18, while the minute still moves to 45.
    expect(picker()).toEqual(['18', '45'])
  })

  it('should report a close from inside through showChange', async () => {
    const w = open()
    w.findComponent(Picker).vm.$emit('cancel')
    // Cancelling reports the close through the same event as confirming does.
    expect(w.emitted('showChange')).toEqual([[false]])
  })
})
