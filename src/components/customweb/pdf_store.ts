import { webPageUrl } from './web_frame';

/** A downloaded document kept by the app. */
export interface PdfFile {
  name: string;
  bytes: Uint8Array;
}

/**
 * The app's documents. The browser build has no file system of ours, so a document is kept in
 * memory under its name for the life of the page; a new download of the same name replaces it.
 */
const documents = new Map<string, Uint8Array>();

export function storedDocument(name: string): Uint8Array | undefined {
  return documents.get(name);
}

export function clearDocuments(): void {
  documents.clear();
}

/**
 * The name to store a document under: the part of the address after its last "/" (a query
 * stays part of it), cut down to letters, digits, "." "_" and "-", so that it can never name
 * another folder or a hidden file.
 */
export function pdfFileName(url: string): string {
  let name = url.slice(url.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Not an escaped text: keep it as written; the cleaning below applies either way.
  }
  name = name
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/^[._]+/, '')
    .slice(0, 120);
  return name || 'document.pdf';
}

export class PdfDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PdfDownloadError';
  }
}

/**
 * Downloads the document with one plain GET (none of the app's headers, no login token) and
 * keeps it under its cleaned name. Only a 2xx answer is a document; the earlier copy of the same
 * name is replaced only once the whole new body has arrived, so a failed download never leaves
 * a half-written or an error page behind as the document.
 */
export async function createFileOfPdfUrl(url: string, fetchImpl: typeof fetch = fetch): Promise<PdfFile> {
  const address = webPageUrl(url);
  if (!address) throw new PdfDownloadError('not a web address');
  const name = pdfFileName(address);
  const res = await fetchImpl(address, {
    method: 'GET',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
  if (res.status < 200 || res.status > 299) throw new PdfDownloadError(`HTTP ${res.status}`);
  const pending = new Uint8Array(await res.arrayBuffer());
  documents.set(name, pending);
  return { name, bytes: pending };
}
