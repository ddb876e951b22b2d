/*
 * Mounts the permission tree and checks how ticks spread through it. Each test builds its own tree
 * through setup, clicks boxes found by their label, and reads the reported ids from chexList.
 * Ticking goes down to descendants but never up to parents, and collapsing only hides nodes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MenuAction from './MenuAction.vue'
import type { PermissionNode } from './permissions'

enableAutoUnmount(afterEach)

const node = (id: number, children: PermissionNode[] = [], checked = false): PermissionNode => ({
  id,
  code: `C${id}`,
  name: `n${id}`,
  children,
  checked,
})

/**
 * Node 2 starts ticked while its child 21 does not, so 2 shows up in the reported ids before
 * anyone clicks it.
 */
function tree(): PermissionNode[] {
  return [node(1, [node(11, [node(111), node(112)]), node(12)]), node(2, [node(21)], true)]
}

type Vm = {
  init(r: { list: PermissionNode[]; menuActList: number[] }): void
  chexList: number[]
  list: PermissionNode[]
}

async function setup(ids: number[] = []) {
  const w = mount(MenuAction, { attachTo: document.body })
  const vm = w.vm as unknown as Vm
  vm.init({ list: tree(), menuActList: ids })
  await w.vm.$nextTick()
  // The label must match exactly, so n1 does not also find n11 or n111.
  const box = (name: string) => w.findAll('.van-checkbox').find((b) => b.text() === name)!
  return { w, vm, box }
}

describe('MenuAction', () => {
  it('should keep the given ids until the first change', async () => {
    const { vm, w } = await setup([2, 21])
    expect(vm.chexList).toEqual([2, 21])
    // Only node 2 carries a checked flag in the tree; 21 comes from the given ids alone and draws
    // no tick.
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('should tick every descendant of a ticked node and report them in display order', async () => {
    const { vm, box } = await setup()
    await box('n1').trigger('click')
    expect(vm.chexList).toEqual([1, 11, 111, 112, 12, 2])
    await box('n1').trigger('click')
    expect(vm.chexList).toEqual([2])
  })

  it('should leave the parents ticked when a child is unticked, and not tick a parent when all its children are', async () => {
    const { vm, box } = await setup()
    await box('n1').trigger('click')
    await box('n111').trigger('click')
    expect(vm.chexList).toEqual([1, 11, 112, 12, 2])
    // Node 2 was ticked from the start, so this click clears it, and ticking 21 afterwards does
    // not bring it back.
    await box('n2').trigger('click')
    await box('n21').trigger('click')
    expect(vm.chexList).toEqual([1, 11, 112, 12, 21])
  })

  it('should hide the nodes below a collapsed node and show them again with their ticks', async () => {
    const { w, box } = await setup()
    await box('n1').trigger('click')
    const arrow = w.find('[data-test="menu-arrow"]')
    await arrow.trigger('click')
    expect(box('n111').isVisible()).toBe(false)
    await arrow.trigger('click')
    expect(box('n111').isVisible()).toBe(true)
    expect(box('n111').find('.van-checkbox__icon--checked').exists()).toBe(true)
  })
})
