export interface ApiReply<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  code: number
  message: string
  data: T
}
