// Fixed values of the endpoint catalogue agreed with the marketplace server.

/**
 * The client type by which this app names itself to the trade and payment endpoints: the client
 * of `createTrade`, the path of `getPaymentList` and the client_type of `initiateAppPay`.
 */
export const APP_CLIENT_TYPE = 'NATIVE';

/** Largest picture, in bytes, that each upload caller sends; a larger one is refused before sending. */
export const UPLOAD_LIMITS = {
  /** The member's avatar (scene "member"). */
  avatar: 4194304,
  /** A comment photo (no scene). */
  comment: 5242880,
  /** An identity-card photo (scene "idCard"). */
  idCard: 10485760,
} as const;

export type UploadKind = keyof typeof UPLOAD_LIMITS;
