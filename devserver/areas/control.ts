/** The open platform's guest-room-control brands, their product series and the hotels bound to them. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, type State } from '../state'
import { stores } from './hotel'

/**
 * Lets an agent mark the brands it works with and bind its hotels to one product of a brand.
 * Marks, products and bindings live in one shared record, while the hotels come from the hotel
 * area. Handlers first check that the signed-in user is the agent or owns the hotel, then join the
 * lists by id for the reply. A binding stores ids only, so brand and product names are looked up
 * on each read. Binding and unbinding must also keep the hotel's `is_bind` in step.
 */
interface Brand {
  id: number
  company_uuid: string
  company_name: string
}

interface Product {
  product_id: number
  company_uuid: string
  pro_name: string
  pro_mode: number | string
}

/**
 * A hotel has one binding at most, which the bind call enforces; the lookups by `hotel_id` depend
 * on it.
 */
interface Binding {
  hotel_id: number
  company_uuid: string
  product_id: number
  app_id: string
  app_secret: string
}

interface ControlData {
  brands: Brand[]
  /** agent uuid → the brands it works with */
  agent_marks: Record<string, string[]>
  products: Product[]
  bindings: Binding[]
}

function data(state: State): ControlData {
  return fixture<ControlData>('control', state)
}

/**
 * Demands a user of type 2 who names their own uuid, so the result can be used directly as the key
 * of `agent_marks`.
 */
function agentOf(ctx: Ctx, req: ApiRequest, param: unknown): string {
  const user = ctx.user(req)
  const uuid = paramText(param)
  if (user.type !== 2 || uuid !== user.uuid) ctx.refuse('无权操作')
  return uuid
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('open_plat_api/partner/partner/company/getAgentCompany', (req) => {
    const d = data(ctx.state)
    const marks = new Set(d.agent_marks[agentOf(ctx, req, req.query.agent_uuid)] ?? [])
    // Works on copies, since the mark belongs to one agent and must not end up on the shared
    // brand.
    const rows = d.brands.map((b) => ({ ...b, is_bind: marks.has(b.company_uuid) ? 1 : 0 }))
    // `is_all` 1: every brand with the agent's marks; else the brands a hotel may be bound to, those the agent works with
    return ctx.ok(paramInt(req.query.is_all) === 1 ? rows : rows.filter((b) => b.is_bind === 1))
  })

  r.post('open_plat_api/partners/partner/company/postAddAgentBindCompany', (req) => {
    const d = data(ctx.state)
    const agent = agentOf(ctx, req, req.body.agent_uuid)
    // Splitting an empty text gives one empty entry; dropping it turns the request into an empty
    // list, which clears all marks.
    const wanted = paramText(req.body.company_uuids)
      .split(',')
      .filter((u) => u !== '')
    // One unknown brand refuses the whole request before anything is saved.
    if (wanted.some((u) => !d.brands.some((b) => b.company_uuid === u))) return ctx.fail('品牌不存在')
    // The list replaces the former marks, with duplicates removed: "a,b,a" is stored as a, b.
    // Hotels already bound to a dropped brand keep their binding.
    d.agent_marks[agent] = [...new Set(wanted)]
    return ctx.ok(null, '保存成功')
  })

  r.get('open_plat_api/partner/partner/company/listCompany', () => ctx.ok(data(ctx.state).brands))

  r.get('open_plat_api/product/getProductList', (req) => {
    const uuid = paramText(req.query.company_uuid)
    // The uuid served for the search and is left out of the products returned.
    return ctx.ok(
      data(ctx.state)
        .products.filter((p) => p.company_uuid === uuid)
        .map(({ company_uuid: _c, ...p }) => p),
    )
  })

  const agentStores = (uuid: string) => stores(ctx.state).filter((s) => s.agent_uuid === uuid)

  r.post(
    'open_plat_api/partners/partner/hotel/getHotelOfAgent',
    (req) => {
      const d = data(ctx.state)
      const mine = agentStores(agentOf(ctx, req, req.body.agent_uuid))
      // Indexed by hotel so that both lists below can tell bound from unbound without searching
      // the bindings again.
      const bound = new Map(d.bindings.map((b) => [b.hotel_id, b]))
      if (paramInt(req.body.is_bind) === 1) {
        // The name narrows only the list of bound hotels; an empty one lets them all through.
        const name = paramText(req.body.store_name)
        return ctx.ok(
          mine
            .filter((s) => bound.has(s.store_id) && (!name || s.store_name.includes(name)))
            .map((s) => {
              // The filter above kept only hotels found in the map, so the entry exists.
              const b = bound.get(s.store_id)!
              return {
                hotel_id: s.store_id,
                store_name: s.store_name,
                company_name: d.brands.find((x) => x.company_uuid === b.company_uuid)?.company_name ?? '',
                pro_name: d.products.find((p) => p.product_id === b.product_id)?.pro_name ?? '',
              }
            }),
        )
      }
      // Unbound hotels are returned under `store_id`, bound ones under `hotel_id`.
      return ctx.ok(
        mine.filter((s) => !bound.has(s.store_id)).map((s) => ({ store_id: s.store_id, store_name: s.store_name })),
      )
    },
    { read: true },
  )

  // An unknown hotel, one of another agent and one without a binding get the same refusal. The
  // result is the stored object itself, which the update call changes in place and the delete call
  // finds by identity.
  const ownBinding = (req: ApiRequest): Binding => {
    const user = ctx.user(req)
    const id = paramInt(req.body.hotel_id)
    const store = stores(ctx.state).find((s) => s.store_id === id)
    const binding = data(ctx.state).bindings.find((b) => b.hotel_id === id)
    if (!store || store.agent_uuid !== user.uuid || !binding) ctx.refuse('绑定不存在')
    return binding
  }

  r.post('open_plat_api/partners/partner/hotel/bindhotel', (req) => {
    const user = ctx.user(req)
    const d = data(ctx.state)
    const id = paramInt(req.body.hotel_id)
    const store = stores(ctx.state).find((s) => s.store_id === id)
    if (!store || store.agent_uuid !== user.uuid) return ctx.fail('酒店不存在')
    // Keeps the rule of one binding a hotel; a different product goes through the update call.
    if (d.bindings.some((b) => b.hotel_id === id)) return ctx.fail('该酒店已绑定客控')
    const uuid = paramText(req.body.company_uuid)
    // The product must belong to the brand that was sent, so the stored pair always fits together.
    const product = d.products.find((p) => p.product_id === paramInt(req.body.product_id) && p.company_uuid === uuid)
    if (!product) return ctx.fail('产品系列不存在')
    // A hotel was found under `id`, so it is not null here. `app_id` is built from it, for example
    // qv_app_7 for hotel 7, and comes out the same after unbinding and binding again.
    d.bindings.push({
      hotel_id: id!,
      company_uuid: uuid,
      product_id: product.product_id,
      app_id: `qv_app_${id}`,
      app_secret: `dev-secret-${id}`,
    })
    // Repeats on the hotel what the binding list says; the lists in this area go by the bindings,
    // not by this flag.
    store.is_bind = 1
    return ctx.ok(null, '绑定成功')
  })

  r.post(
    'open_plat_api/partners/partner/hotel/infoHotel',
    (req) => {
      const b = ownBinding(req)
      const d = data(ctx.state)
      // `ownBinding` has just found a hotel with this id, so the lookup cannot miss.
      const store = stores(ctx.state).find((s) => s.store_id === b.hotel_id)!
      return ctx.ok({
        store_name: store.store_name,
        hotel_id: b.hotel_id,
        company_name: d.brands.find((x) => x.company_uuid === b.company_uuid)?.company_name ?? '',
        pro_name: d.products.find((p) => p.product_id === b.product_id)?.pro_name ?? '',
        app_id: b.app_id,
        app_secret: b.app_secret,
      })
    },
    { read: true },
  )

  r.post('open_plat_api/partners/partner/hotel/delHotel', (req) => {
    const b = ownBinding(req)
    const d = data(ctx.state)
    // `b` comes from this same array, so `indexOf` finds it; a copy would give -1 and remove the
    // last binding.
    d.bindings.splice(d.bindings.indexOf(b), 1)
    const store = stores(ctx.state).find((s) => s.store_id === b.hotel_id)
    if (store) store.is_bind = 0
    return ctx.ok(null, '删除成功')
  })

  r.post('open_plat_api/partners/partner/hotel/updateHotel', (req) => {
    const b = ownBinding(req)
    const product = data(ctx.state).products.find((p) => p.product_id === paramInt(req.body.product_id))
    // The brand is taken from the product, so the two cannot drift apart; a `company_uuid` in the
    // body is not read.
    if (product) Object.assign(b, { product_id: product.product_id, company_uuid: product.company_uuid })
    return ctx.ok(null, '保存成功')
  })
}
