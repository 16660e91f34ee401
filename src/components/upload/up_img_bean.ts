/** One picture of an upload slot. */
export class UpImgBean {
  constructor(
    /** The address on the upload server; empty when there is none. */
    public url: string = '',
    /** The local file of a photo picked on this device; empty for a picture from the server. */
    public path: string = '',
  ) {}
}

/**
 * What a slot offers: `none` an empty slot that picks and uploads, `editing` a picture with the
 * clear icon, `show` a picture only.
 */
export const ImageItemState = {
  none: 'none',
  editing: 'editing',
  show: 'show',
} as const;

export type ImageItemState = (typeof ImageItemState)[keyof typeof ImageItemState];
