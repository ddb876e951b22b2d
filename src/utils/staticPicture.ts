/** Pictures the app ships, by the app path screens and the back end name them by. */

// URLs only: small pictures must not be inlined into the chunk of every screen that shows one
const shipped = import.meta.glob<string>('../static/images/img/*.{png,jpg,jpeg,gif,svg}', {
  eager: true,
  import: 'default',
  query: '?no-inline',
})

/** Pictures named by their app path ("/static/images/img/...") are taken from the shipped images. */
export function staticPicture(url: string): string {
  const m = /^\/?static\/images\/img\/([^/]+)$/.exec(url)
  return (m && shipped[`../static/images/img/${m[1]}`]) || url
}
