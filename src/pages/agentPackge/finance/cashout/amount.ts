/** The withdrawal amount as typed, cleaned, and the limits a withdrawal must respect. */

export const MIN_CASH = 100

/** Digits and one point, at most two decimals; a whole number loses its leading zeros. */
export function cleanAmount(typed: string | number): string | number {
  let text = String(typed ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const m = /^(\d+)\.(\d{2,})$/.exec(text)
  if (m) text = `${m[1]}.${m[2].slice(0, 2)}`
  if (!text.includes('.') && text !== '') return Number(text)
  return text
}

/** The first limit the withdrawal breaks, as the text to toast; "" when it keeps them all. */
export function limitRefusal(
  cardId: string | number | undefined | null,
  cash: string | number,
  withdrawable: string | number,
): string {
  if (cardId === '' || cardId === undefined || cardId === null) return '请选择银行卡'
  const amount = Number(cash)
  if (amount < MIN_CASH) return '提现金额至少为100元'
  if (amount > (Number(withdrawable) || 0)) return '提现金额不能大于可提现金额'
  return ''
}
