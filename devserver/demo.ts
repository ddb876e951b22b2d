/** The test-control commands that the start-up banner prints, to play the other side of the demo. */
import { accounts } from './state'

export interface DemoCommand {
  /** what it does, as the banner says it */
  note: string
  /** the test control under /__test/ */
  control: string
  body: Record<string, unknown>
  /** the demo account (its key) whose screens show what the command made */
  for: string
}

export function demoCommands(): DemoCommand[] {
  const hotel = accounts().find((a) => a.key === 'hotel')
  const merchant = accounts().find((a) => a.key === 'merchant')
  const agent = accounts().find((a) => a.key === 'agent')
  const commands: DemoCommand[] = []
  if (hotel?.self_shop_id != null) {
    commands.push({
      note: `a guest orders from the demo hotel's self-run shop (shop ${hotel.self_shop_id}); the hotel hears "new_order"`,
      control: 'order-create',
      body: { shop_id: hotel.self_shop_id, room_code: '801' },
      for: hotel.key,
    })
  }
  if (merchant?.shop_id != null) {
    commands.push({
      note: `a guest orders from the demo merchant (shop ${merchant.shop_id})`,
      control: 'order-create',
      body: { shop_id: merchant.shop_id, room_code: '805' },
      for: merchant.key,
    })
  }
  if (agent) {
    commands.push({
      note: 'an alert to the demo agent (a tip at the top of 首页 that opens 商家入驻)',
      control: 'ws-push',
      body: {
        uuid: agent.uuid,
        frame: {
          type: 'information',
          data: { title: '商家「湖畔轻食」申请入驻，请及时审核', id: 1, jump: 3, with_id: merchant?.uuid ?? '' },
        },
      },
      for: agent.key,
    })
  }
  const im = `store_${hotel?.store_id ?? 101}`
  commands.push({
    note: `a guest writes to the demo hotel (its IM user is ${im})`,
    control: 'im/send',
    body: { from: 'guest_8808', to: im, nick: '8808房客人', text: '你好' },
    for: hotel?.key ?? 'hotel',
  })
  return commands
}
