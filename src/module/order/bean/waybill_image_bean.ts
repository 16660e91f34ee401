import { type JsonMap } from '../../../http/bean_fields';
import { readMap, readString } from '../../../utils/zel_json';

/** The photos of one waybill: each field holds photo addresses joined by ",", empty when none. */
export class WaybillImageBean {
  signPhoto = '';
  sourcePhoto = '';
  targetPhoto = '';

  /** A missing or mistyped field reads as the empty string; anything but a map reads as empty. */
  static fromJson(map: unknown): WaybillImageBean {
    const m = readMap(map) ?? {};
    const b = new WaybillImageBean();
    b.signPhoto = readString(m.signPhoto) ?? '';
    b.sourcePhoto = readString(m.sourcePhoto) ?? '';
    b.targetPhoto = readString(m.targetPhoto) ?? '';
    return b;
  }

  toJson(): JsonMap {
    return { signPhoto: this.signPhoto, sourcePhoto: this.sourcePhoto, targetPhoto: this.targetPhoto };
  }
}

/** The addresses of one photo field, in order; an empty field gives none. */
export function splitPhotos(field: string): string[] {
  return field === '' ? [] : field.split(',');
}
