/** The hotel's own settings: address and position, logo, QR code; the guest Wi-Fi goes to the terminals and is not kept. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type Store } from '../state'

export default function register(r: Router, ctx: Ctx): void {
  r.post('app/store_setting', (req) => {
    const user = ctx.user(req)
    const b = req.body
    // The hotel comes from the signed-in user and the body's id only has to agree with it, so no
    // request can change another hotel.
    const store = fixture<Store[]>('stores', ctx.state).find((s) => s.store_id === user.store_id)
    if (!store || paramInt(b.store_id) !== store.store_id) ctx.refuse('酒店不存在')
    const address = paramText(b.address).trim()
    if (!address) ctx.refuse('请输入详细地址')
    const lat = Number(b.latitude)
    const lng = Number(b.longitude)
    // A missing coordinate becomes NaN, but an empty text becomes 0, which is why a latitude of 0
    // is refused as well.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0) ctx.refuse('请正确输入地址以便获取经纬度')
    const prefix = paramText(b.terminal_prefix)
    const pass = paramText(b.terminal_pass)
    // Spreading counts code points rather than UTF-16 units, so an emoji outside the basic plane
    // counts as one character.
    if ([...prefix].length > 10) ctx.refuse('账号最多10位')
    // An empty password passes; otherwise 8 and 16 characters are both still accepted.
    if (pass && ([...pass].length < 8 || [...pass].length > 16)) ctx.refuse('密码长度大于等于8位,小于16位')
    // Runs after all the checks, so a refused request leaves the hotel unchanged.
    Object.assign(store, {
      address,
      latitude: String(b.latitude),
      longitude: String(b.longitude),
      logo_url: paramText(b.logo_url),
      img_code: paramText(b.img_code),
    })
    return ctx.ok(null, '设置成功')
  })
}
