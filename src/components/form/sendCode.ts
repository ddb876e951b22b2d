/** What the code button's tap uses: the number's check, the request and its toast; fetched with the first tap (or at idle). */
export { api } from '@/api'
export { myToast } from '@/utils/util'
export { phone } from '@/utils/validators'
