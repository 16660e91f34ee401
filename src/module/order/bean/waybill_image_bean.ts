import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The photos of one waybill: each field holds photo addresses joined by ",", empty when none. */
export const WAYBILL_IMAGE_FIELDS = fields({
  signPhoto: F.text,
  sourcePhoto: F.text,
  targetPhoto: F.text,
});

export class WaybillImageBean extends record(WAYBILL_IMAGE_FIELDS) {
  /** A missing or mistyped field reads as the empty string; anything but a map reads as empty. */
  static fromJson(map: unknown): WaybillImageBean {
    return WaybillImageBean.read(readMap(map) ?? {});
  }
}

/** The addresses of one photo field, in order; an empty field gives none. */
export function splitPhotos(field: string): string[] {
  return field === '' ? [] : field.split(',');
}
