/** The content editor's rules: the daily window, the checks before saving and the bodies sent. */
import type {
  AddAdParams,
  AddBackListParams,
  AddvideoParams,
  EditAdParams,
  EditAdVideoParams,
  UpdateBackListParams,
} from '../api'

export type Kind = '图片' | '视频'
export type WindowMode = '默认' | '按时段展示'

export interface ContentForm {
  /** "0" to "3"; "" until chosen */
  page_type: string
  kind: Kind
  url: string
  windowMode: WindowMode
  /** seconds after local midnight, null when unset */
  start: number | null
  end: number | null
  enabled: boolean
  /** the loaded background's id */
  id: number | string | null
  title: string
  text: string
  resource_img: string
  sort: string
  is_play: number
  store_id: number | string
  device_type: number | string
}

export function emptyForm(): ContentForm {
  return {
    page_type: '',
    kind: '图片',
    url: '',
    windowMode: '默认',
    start: null,
    end: null,
    enabled: true,
    id: null,
    title: '',
    text: '',
    resource_img: '',
    sort: '',
    is_play: 1,
    store_id: '',
    device_type: '',
  }
}

export function secondsOf(hour: number, minute: number): number {
  return hour * 3600 + minute * 60
}

/** A picked time for one bound: an end later than the start is unset first (an unset start is earliest). */
export function pickBound(
  form: Pick<ContentForm, 'start' | 'end'>,
  which: 'start' | 'end',
  seconds: number,
): { start: number | null; end: number | null } {
  let { start, end } = form
  if (end !== null && (start === null || end > start)) end = null
  if (which === 'start') start = seconds
  else end = seconds
  return { start, end }
}

/** The kinds a "酒店服务" background may be, by the hotel's terminal kind. */
export function serviceKind(deviceType: unknown): Kind {
  return Number(deviceType) === 1 ? '图片' : '视频'
}

/** the body each save call takes */
export interface SaveBodies {
  addBackList: AddBackListParams
  updateBackList: UpdateBackListParams
  addAd: AddAdParams
  editAd: EditAdParams
  addvideo: AddvideoParams
  editAdVideo: EditAdVideoParams
}

export type SaveCall = keyof SaveBodies

export type SavePlan =
  | { ok: false; message: string; long?: boolean }
  | { [C in SaveCall]: { ok: true; call: C; body: SaveBodies[C] } }[SaveCall]

/** What "提交" sends, or the first check that fails. `routeId` and `editing` come from the route. */
export function savePlan(form: ContentForm, editing: boolean, routeId: string): SavePlan {
  const p = form.page_type
  if (p === '') return { ok: false, message: '请选择展示位置' }
  if (p === '0' || p === '1') {
    const timed = form.windowMode === '按时段展示'
    if (timed && (form.start === null || form.end === null)) return { ok: false, message: '请选择展示时段' }
    if (!form.url) {
      const message = p === '0' ? '请上传文件' : Number(form.device_type) === 1 ? '请上传图片' : '请上传视频'
      return { ok: false, message }
    }
    const { start, end } = form
    const body: AddBackListParams = {
      type: form.kind === '视频' ? 1 : 0,
      url: form.url,
      is_default: timed ? 0 : 1,
      ...(timed && start !== null && end !== null && { start_time: start, end_time: end }),
      is_enable: editing ? (form.enabled ? 1 : 0) : 1,
      page_type: p,
    }
    return editing
      ? { ok: true, call: 'updateBackList', body: { id: form.id ?? routeId, ...body } }
      : { ok: true, call: 'addBackList', body }
  }
  if (p === '2') {
    if (!/^\d+$/.test(form.sort)) return { ok: false, message: '排序请输入数字', long: true }
    if (!/[1-9]/.test(form.sort)) return { ok: false, message: '排序区间为1-999999', long: true }
    if (!form.resource_img) return { ok: false, message: '请上传图片', long: true }
    if (!form.text) return { ok: false, message: '请输入内容介绍', long: true }
    if (!form.title) return { ok: false, message: '请输入关键字', long: true }
    const fields = {
      title: form.title,
      text: form.text,
      resource_img: form.resource_img,
      store_id: form.store_id,
      sort: form.sort,
    }
    return editing
      ? { ok: true, call: 'editAd', body: { id: routeId, ...fields } }
      : { ok: true, call: 'addAd', body: fields }
  }
  if (!form.url) return { ok: false, message: '请上传视频' }
  if (editing)
    return {
      ok: true,
      call: 'editAdVideo',
      body: { id: routeId, is_play: form.is_play, resource_video: form.url, store_id: form.store_id },
    }
  return {
    ok: true,
    call: 'addvideo',
    body: { resource_video: form.url, store_id: form.store_id, is_play: form.is_play, store_type: form.is_play },
  }
}

export const VIDEO_KINDS = ['mp4', 'm4v', 'avi', 'mov', 'flv']

// browsers report most of these under names of their own
const MIME_KINDS: Record<string, string> = {
  quicktime: 'mov',
  'x-m4v': 'm4v',
  'x-msvideo': 'avi',
  msvideo: 'avi',
  'x-flv': 'flv',
}

/** The kind of a picked video: its MIME subtype when reported, else its path's extension. */
export function videoKind(type: string, path: string): string {
  if (type && type.includes('/')) {
    const sub = type.slice(type.indexOf('/') + 1).toLowerCase()
    return MIME_KINDS[sub] ?? sub
  }
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase()
}
