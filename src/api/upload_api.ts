// The picture upload: a local file sent to the upload service, answered with where it is stored.
import { UrlPool } from '../config/url_pool';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { NetService } from '../kd_netservice/net_service';

export interface UploadRequests {
  /** Uploads the local file at `path`; the answer is a `ZelUploadEntity`. */
  uploadImage(path: string): Promise<IBaseEntity>;
}

export const uploadApi: UploadRequests = {
  uploadImage: (path) => NetService.zelUpload(UrlPool.UPLOAD_URL, path),
};
