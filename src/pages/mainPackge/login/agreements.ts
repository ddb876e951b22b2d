/** The routes of the two legal screens; their addresses are in agreementUrls.ts, which the sign-in screen does not carry. */

export const USER_AGREEMENT_ROUTE = '/pages/mainPackge/login/userAgreement'
export const PRIVACY_AGREEMENT_ROUTE = '/pages/mainPackge/login/privateAgreement'
