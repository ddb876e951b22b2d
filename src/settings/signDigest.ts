/** The digest over the signing text that the back end verifies. */
export type SignDigest = 'sha256' | 'md5'
