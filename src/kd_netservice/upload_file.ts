import { Capacitor } from '@capacitor/core';

export type UploadFileReader = (filePath: string) => Promise<Blob>;

/**
 * Reads the file behind a path handed to an upload: a web address (blob:, data:, http(s):) as
 * it is, a native file path through the host's file URL.
 */
export const readUploadFile: UploadFileReader = async (filePath) => {
  const src = /^(blob:|data:|https?:)/i.test(filePath)
    ? filePath
    : Capacitor.convertFileSrc(filePath.startsWith('file://') ? filePath : 'file://' + filePath);
  const res = await fetch(src);
  if (!res.ok) throw new Error('file not readable');
  return res.blob();
};
